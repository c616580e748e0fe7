import { ANSWER_NEAR_MS, answerGate, type GateClock } from '../answerGate';

/** A hand-driven clock: frames, timers and answers happen when the test says. */
function handClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  let timers: { at: number; then: () => void }[] = [];
  const answers = new Set<() => void>();
  const clock: GateClock = {
    afterFrame(then) {
      frames.push(then);
      return () => (frames = frames.filter((f) => f !== then));
    },
    setTimer(then, ms) {
      const timer = { at: now + ms, then };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
    onAnswer(then) {
      answers.add(then);
      return () => answers.delete(then);
    },
  };
  return {
    clock,
    frame: () => frames.splice(0).forEach((f) => f()),
    wait(ms: number) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.then());
    },
    answer: () => [...answers].forEach((a) => a()),
    listening: () => answers.size + timers.length + frames.length,
  };
}

type Step = 'change' | 'frame' | 'answer' | 'near' | 'half';

// When the list takes the field's changes: never before the frame that shows the last letter, with
// the answer if it is in by then or comes soon, and without it once the wait is over.
it.each<[string, boolean, Step[], number[]]>([
  ['answer in before the frame: taken right after it', true, ['change', 'frame'], [1]],
  ['answer comes after the frame', false, ['change', 'frame', 'answer'], [2]],
  ['answer never comes: taken when the wait is over', false, ['change', 'frame', 'near'], [2]],
  ['wait over before the letter is drawn: still after the frame', false, ['change', 'near', 'frame'], [2]],
  ['a second letter before the frame: taken after its own frame', true, ['change', 'change', 'frame'], [2]],
  [
    'letters typed faster than the wait: taken together when it is over, from the first',
    false,
    ['change', 'frame', 'half', 'change', 'frame', 'half'],
    [5],
  ],
])('%s', (_, answeredAtOnce, steps, takenAfter) => {
  const hand = handClock();
  let answered = answeredAtOnce;
  const taken: number[] = [];
  const gate = answerGate(
    () => answered,
    () => taken.push(at),
    hand.clock,
  );
  let at = 0;
  for (; at < steps.length; at++) {
    const step = steps[at];
    if (step === 'change') gate.change();
    if (step === 'frame') hand.frame();
    if (step === 'answer') {
      answered = true;
      hand.answer();
    }
    if (step === 'near') hand.wait(ANSWER_NEAR_MS);
    if (step === 'half') hand.wait(ANSWER_NEAR_MS / 2);
  }
  expect(taken).toEqual(takenAfter);
  // Once taken, the gate no longer listens for frames, timers or answers.
  expect(hand.listening()).toBe(0);
});

it('cancelled, takes nothing and stops listening', () => {
  const hand = handClock();
  const take = jest.fn();
  const gate = answerGate(() => true, take, hand.clock);
  gate.change();
  gate.cancel();
  hand.frame();
  hand.wait(ANSWER_NEAR_MS);
  expect(take).not.toHaveBeenCalled();
  expect(hand.listening()).toBe(0);
});
