import { formatPrice, plainDecimal, type PriceFormat } from '@/app/edition/formatPrice';

describe('formatPrice in this edition', () => {
  it.each([
    [1496, '1.496\u00a0kn'],
    [899.9, '899,9\u00a0kn'],
    [899, '899\u00a0kn'],
    [899.99, '899,99\u00a0kn'],
    [12.99, '12,99\u00a0kn'],
    [1500000.5, '1.500.000,5\u00a0kn'],
    [0, '0\u00a0kn'],
    [-0, '0\u00a0kn'],
    [999, '999\u00a0kn'],
    [1000, '1.000\u00a0kn'],
    [12345678, '12.345.678\u00a0kn'],
    [0.1 + 0.2, '0,30000000000000004\u00a0kn'],
    [1e21, '1.000.000.000.000.000.000.000\u00a0kn'],
    [1.5e22, '15.000.000.000.000.000.000.000\u00a0kn'],
    [1e-7, '0,0000001\u00a0kn'],
    [1.25e-7, '0,000000125\u00a0kn'],
    ['1496', '1.496\u00a0kn'],
    ['899.90', '899,9\u00a0kn'],
    [' 12.5 ', '12,5\u00a0kn'],
    ['.5', '0,5\u00a0kn'],
    [-1496.5, '-1.496,5\u00a0kn'],
  ])('%p shows %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it.each([null, undefined, '', '   ', '12,5', '1.496,00', 'abc', NaN, Infinity])(
    '%p shows nothing',
    (amount) => {
      expect(formatPrice(amount)).toBe('');
    },
  );
});

describe('formatPrice with other editions', () => {
  const euro: PriceFormat = { THOUSAND_SEPARATOR: ',', DECIMAL_SEPARATOR: '.', PREFIX: '€', SUFFIX: '' };

  it('puts a prefix and one unbreakable space before the number, and no suffix when it is empty', () => {
    expect(formatPrice(1234.5, euro)).toBe('€\u00a01,234.5');
  });

  it.each([' ', '   '])('a blank-only prefix %p adds nothing', (prefix) => {
    expect(formatPrice(1234, { ...euro, PREFIX: prefix, SUFFIX: 'kn' })).toBe('1,234\u00a0kn');
  });

  it('a blank-only suffix adds nothing', () => {
    expect(formatPrice(5, { ...euro, PREFIX: '', SUFFIX: '  ' })).toBe('5');
  });
});

describe('plainDecimal', () => {
  it.each([
    [1e21, '1000000000000000000000'],
    [1.2345e21, '1234500000000000000000'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [123.456, '123.456'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('%p is written %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
