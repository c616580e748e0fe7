/** EAN-13: twelve digits and a check digit (weights 1 and 3 from the left). */
export function eanCheckDigit(first12: string): number {
  if (!/^\d{12}$/.test(first12)) throw new Error('an EAN-13 body has 12 digits');
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  // The outer remainder turns 10 into 0; a sum of 77 gives 3.
  return (10 - (sum % 10)) % 10;
}

/**
 * Prefix and serial must fit in twelve digits together, or eanCheckDigit throws: "385" and
 * 100070007 give 3851000700073.
 */
export function makeEan13(prefix: string, serial: number): string {
  const body = prefix + String(serial).padStart(12 - prefix.length, '0');
  return body + eanCheckDigit(body);
}

export function isValidEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && eanCheckDigit(code.slice(0, 12)) === Number(code[12]);
}
