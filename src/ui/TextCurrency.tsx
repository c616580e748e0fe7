import { formatPrice, type PriceAmount } from '@/app/edition/formatPrice';
import { AppText, type AppTextProps } from '@/ui/AppText';

export type TextCurrencyProps = Omit<AppTextProps, 'children'> & { amount: PriceAmount };

/**
 * One price as a text in the app's fonts and colours; shows nothing for an absent amount. Style and text
 * props pass through.
 */
export function TextCurrency({ amount, ...textProps }: TextCurrencyProps) {
  const text = formatPrice(amount);
  if (text === '') return null;
  return <AppText {...textProps}>{text}</AppText>;
}
