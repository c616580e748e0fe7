/*
 * Checks the timing rules for price ages and long absences without real timers. Times are passed
 * in as plain numbers, or read from a variable that stands in for the clock, so each limit can be
 * hit to the millisecond.
 */
import {
  absenceWatcher,
  msUntilAgeShows,
  priceAgeText,
  PRICE_AGE_SHOWN_AFTER_MS,
  READ_AGAIN_AFTER_AWAY_MS,
} from '../priceAge';

/**
 * A date and time without a zone is read as local time, so the expected clock texts hold in
 * whichever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const MIN = 60 * 1000;

describe('the price age line', () => {
  // The limit is strict: at exactly ten minutes there is still no text. An answer from an earlier
  // day gets its date too, as the time alone would mislead.
  it.each([
    ['no answer yet', null, at('2027-01-05T12:00:00'), null],
    ['an answer of five minutes ago', at('2027-01-05T11:55:00'), at('2027-01-05T12:00:00'), null],
    ['exactly ten minutes old', at('2027-01-05T11:50:00'), at('2027-01-05T12:00:00'), null],
    ['eleven minutes old', at('2027-01-05T09:04:00'), at('2027-01-05T09:15:00'), 'Cijene od 09:04'],
    ['of an earlier day', at('2027-01-04T18:30:00'), at('2027-01-05T08:00:00'), 'Cijene od 4. 1. u 18:30'],
  ])('%s', (_case, answeredAt, now, expected) => {
    expect(priceAgeText(answeredAt, now)).toBe(expected);
  });

  it('tells how long until the line shows, and nothing once it shows', () => {
    const answered = at('2027-01-05T12:00:00');
    // The extra millisecond follows from the strict limit: a timer of exactly ten minutes would
    // fire while the line is still hidden. Four minutes in, six minutes and one millisecond
    // remain.
    expect(msUntilAgeShows(answered, answered)).toBe(PRICE_AGE_SHOWN_AFTER_MS + 1);
    expect(msUntilAgeShows(answered, answered + 4 * MIN)).toBe(6 * MIN + 1);
    expect(msUntilAgeShows(answered, answered + 11 * MIN)).toBeNull();
    expect(msUntilAgeShows(null, answered)).toBeNull();
  });
});

describe('reading again after a long absence', () => {
  // In the third case the absence runs from inactive at 0 to active at 31 minutes, which is long
  // enough. Counted from background at 20 it would be 11, and nothing would be read again.
  it.each([
    ['back after 31 minutes', ['background', 'active'], [0, 31 * MIN], 1],
    ['back after 29 minutes', ['background', 'active'], [0, 29 * MIN], 0],
    [
      'inactive then background counts from the first move away',
      ['inactive', 'background', 'active'],
      [0, 20 * MIN, 31 * MIN],
      1,
    ],
    ['an active without leaving first', ['active'], [40 * MIN], 0],
  ])('%s', (_case, states, times, calls) => {
    // The watcher reads this through its clock function, so it has to be set before each state is
    // passed in.
    let clock = 0;
    const onReturn = jest.fn();
    const watch = absenceWatcher(() => clock, onReturn, READ_AGAIN_AFTER_AWAY_MS);
    states.forEach((state, i) => {
      clock = times[i];
      watch(state);
    });
    expect(onReturn).toHaveBeenCalledTimes(calls);
  });
});
