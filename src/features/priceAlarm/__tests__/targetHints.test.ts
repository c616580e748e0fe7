/*
 * Checks the figures behind the hints under the price field: the offers' range, the quick targets
 * and the far-below notice.
 */
import { isFarBelowOffers, offerRange, quickTargets } from '../priceAlarmForm';

describe("today's range of the offers", () => {
  it.each([
    [
      'the offers of a known product',
      [{ price: 120 }, { price: 99.5 }, { price: 300 }],
      99.5,
      { low: 99.5, high: 300 },
    ],
    [
      'offers without a usable price are passed by',
      [{ price: 'x' }, { price: 0 }, { price: 80 }],
      80,
      { low: 80, high: 80 },
    ],
    ['no known offers: the host’s one price', undefined, 250, { low: 250, high: 250 }],
    ['no price at all', [], undefined, null],
  ])('%s', (_case, offers, fallback, expected) => {
    expect(offerRange(offers, fallback)).toEqual(expected);
  });
});

describe('quick targets', () => {
  // For 1299.99 the targets are 1234.99 and 1169.99, cut to 1234 and 1169. With a cap of 920, 950
  // drops out and 900 stays. A lowest of 1 gives 0.95 and 0.9, both cut to 0 and dropped.
  it.each([
    ['5 % and 10 % below the lowest, in whole units', { low: 1299.99, high: 1500 }, 1299.99, [1234, 1169]],
    ['a cap below the targets leaves only those under it', { low: 1000, high: 1200 }, 920, [900]],
    ['a lowest of 1 gives no target above 0', { low: 1, high: 1 }, 1, []],
    ['no cap (a product without offers): none can be saved', { low: 100, high: 100 }, undefined, []],
  ])('%s', (_case, range, cap, prices) => {
    expect(quickTargets(range, cap).map((t) => t.price)).toEqual(prices);
  });

  it('is none without a range', () => {
    expect(quickTargets(null, 100)).toEqual([]);
  });
});

describe('a target far below every offer', () => {
  // The limit is half the lowest offer and is itself not far: 50 against 100 passes, 49 does not.
  // An empty or zero price gives no notice.
  it.each([
    ['49', true],
    ['50', false],
    ['80', false],
    ['', false],
    ['0', false],
  ])('%p against a lowest offer of 100: %p', (price, far) => {
    expect(isFarBelowOffers(price, { low: 100, high: 140 })).toBe(far);
  });
});
