import { setLogSink } from '@/platform/log';

/**
 * Routes the app's log into a list for every test of the calling file (emptied before each test) and
 * restores the log after it. Call it at the top of a file or a `describe`.
 */
export function captureLog(): unknown[][] {
  const logged: unknown[][] = [];
  let restore = () => {};
  beforeEach(() => {
    logged.length = 0;
    restore = setLogSink((...line) => {
      logged.push(line);
    });
  });
  afterEach(() => restore());
  return logged;
}
