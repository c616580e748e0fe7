import { config, type EditionConfig } from './config';

export type PriceAmount = number | string | null | undefined;
export type PriceFormat = Pick<
  EditionConfig,
  'THOUSAND_SEPARATOR' | 'DECIMAL_SEPARATOR' | 'PREFIX' | 'SUFFIX'
> &
  Partial<Pick<EditionConfig, 'PRICE_DECIMALS'>>;

/** A numeric text with "." as its decimal point (no thousands separators, no other notation). */
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readAmount(amount: PriceAmount): number | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  const text = amount.trim();
  if (!NUMERIC_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The digits of a non-negative number in plain decimal notation, exactly as the number carries them:
 * its shortest round-trip text, with any exponent written out (1e21 → "1000000000000000000000",
 * 1.5e-7 → "0.00000015").
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.search(/e/i);
  if (exponentAt < 0) return text;
  const mantissa = text.slice(0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

function groupThousands(whole: string, separator: string): string {
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  return groups.join(separator);
}

/**
 * A price as the edition shows it: no rounding (unless the currency is always written with its cents), the thousands grouped, the edition's decimal separator,
 * prefix and suffix. An absent or empty amount (or one that is not a number) gives the empty text.
 */
export function formatPrice(amount: PriceAmount, cfg: PriceFormat = config): string {
  const value = readAmount(amount);
  if (value === null) return '';
  const negative = value < 0;
  const decimals = cfg.PRICE_DECIMALS ?? null;
  const [whole, fraction] = (
    decimals === null ? plainDecimal(Math.abs(value)) : Math.abs(value).toFixed(decimals)
  ).split('.');
  let text = groupThousands(whole, cfg.THOUSAND_SEPARATOR);
  if (fraction !== undefined) text += cfg.DECIMAL_SEPARATOR + fraction;
  if (negative) text = `-${text}`;
  if (cfg.PREFIX.trim() !== '') text = `${cfg.PREFIX} ${text}`;
  if (cfg.SUFFIX.trim() !== '') text = `${text} ${cfg.SUFFIX}`;
  return text;
}
