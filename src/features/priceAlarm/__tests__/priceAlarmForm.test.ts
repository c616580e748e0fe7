import {
  expirationDate,
  findAlarm,
  initialMonths,
  initialPrice,
  isTooHigh,
  isValidPrice,
  monthsLabel,
} from '../priceAlarmForm';

const alarm = { id: 12, targetPrice: 99.5, expirationDate: '2026-05-01', type: 2 };

it('finds the item alarm by value and starts from its target price', () => {
  expect(findAlarm([alarm], '12')).toBe(alarm);
  expect(findAlarm([alarm], 13)).toBeUndefined();
  expect(initialPrice(alarm)).toBe('99.5');
  expect(initialPrice(undefined)).toBe('');
});

describe('initial months', () => {
  const now = new Date(2026, 0, 15, 10, 0);
  it.each([
    ['no alarm', undefined, 1],
    ['about ten days', '2026-01-25', 1],
    ['3.4 months', '2026-04-27', 3],
    ['3.6 months', '2026-05-03', 4],
    ['a year', '2027-01-15', 12],
    ['already past', '2025-12-01', 1],
    ['beyond the slider', '2030-01-01', 18],
    ['not a date', 'soon', 1],
  ])('%s', (_, date, months) => {
    expect(initialMonths(date, now)).toBe(months);
  });
});

describe('expiration date', () => {
  it.each([
    ['the day of the month stays', new Date(2026, 2, 10), 3, '2026-06-10'],
    ['31 January + 1 month is the last day of February', new Date(2026, 0, 31), 1, '2026-02-28'],
    ['in a leap year', new Date(2028, 0, 31), 1, '2028-02-29'],
    ['across the year', new Date(2026, 10, 30), 18, '2028-05-30'],
  ])('%s', (_, today, months, expected) => {
    expect(expirationDate(today, months)).toBe(expected);
  });
});

describe('price validity', () => {
  it.each([
    ['equal to the maximum', '100', 100, true, false],
    ['one above', '101', 100, false, true],
    ['below', '50', 100, true, false],
    ['"0"', '0', 100, false, false],
    ['empty', '', 100, false, false],
    ['no maximum given', '50', undefined, false, false],
  ])('%s', (_, price, max, valid, tooHigh) => {
    expect(isValidPrice(price, max)).toBe(valid);
    expect(isTooHigh(price, max)).toBe(tooHigh);
  });
});

it.each([
  [1, '1 MJESEC'],
  [3, '3 MJESECA'],
  [5, '5 MJESECI'],
  [12, '12 MJESECI'],
  [undefined, '1 MJESEC'],
])('the slider label at %s reads %s', (months, label) => {
  expect(monthsLabel(months)).toBe(label);
});
