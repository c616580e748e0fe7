/** What the gate needs from its surroundings: the frame clock, timers and the request cache. */
export interface GateClock {
  /** Calls back once the frame being prepared has been drawn. */
  readonly afterFrame: (then: () => void) => () => void;
  readonly setTimer: (then: () => void, ms: number) => () => void;
  /** Calls back after any answer has come (the request cache's own subscription). */
  readonly onAnswer: (then: () => void) => () => void;
}

/**
 * How long the list waits for the new text's answer before it takes the text without it (the old
 * rows then show the new highlight while the answer is on its way). An answer over a quick link is in
 * well within it; over a slow one it takes longer anyway.
 */
export const ANSWER_NEAR_MS = 80;

/** The field's changes held back from the list until they are taken together. */
export interface AnswerGate {
  /** A new change: taken after the frame that shows it. */
  readonly change: () => void;
  readonly cancel: () => void;
}

/**
 * Calls `take` once the frame that shows the last change has been drawn and the answer for the
 * field's text is in (`answered`), or, without the answer, `ANSWER_NEAR_MS` after the first change
 * not yet taken: a quick answer then redraws the list once, highlight and new names together, instead
 * of the highlight first and the names a frame later, and changes typed faster than that are taken
 * together. The letter itself is drawn before any of it.
 */
export function answerGate(answered: () => boolean, take: () => void, clock: GateClock): AnswerGate {
  let pending = false;
  let drawn = false;
  let late = false;
  let stopFrame = () => {};
  let stopTimer = () => {};
  let stopAnswers = () => {};
  const cancel = () => {
    stopFrame();
    stopTimer();
    stopAnswers();
    pending = false;
  };
  const check = () => {
    if (!pending || !drawn || !(late || answered())) return;
    cancel();
    take();
  };
  return {
    change() {
      stopFrame();
      drawn = false;
      stopFrame = clock.afterFrame(() => {
        drawn = true;
        check();
      });
      if (pending) return;
      pending = true;
      late = false;
      stopTimer = clock.setTimer(() => {
        late = true;
        check();
      }, ANSWER_NEAR_MS);
      stopAnswers = clock.onAnswer(check);
    },
    cancel,
  };
}

/** The browser's (and the phones') frame clock and timers. */
export function frameClock(onAnswer: GateClock['onAnswer']): GateClock {
  return {
    afterFrame(then) {
      // A timer set inside the frame's callback runs after that frame has been drawn.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(then, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    },
    setTimer(then, ms) {
      const timer = setTimeout(then, ms);
      return () => clearTimeout(timer);
    },
    onAnswer,
  };
}
