import { Text, type TextProps } from 'react-native';

import { formatPrice, type PriceAmount } from './formatPrice';

export type TextCurrencyProps = Omit<TextProps, 'children'> & { amount: PriceAmount };

/** One price as a text element; shows nothing for an absent amount. Style and text props pass through. */
export function TextCurrency({ amount, ...textProps }: TextCurrencyProps) {
  const text = formatPrice(amount);
  if (text === '') return null;
  return <Text {...textProps}>{text}</Text>;
}

export default TextCurrency;
