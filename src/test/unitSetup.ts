import { format } from 'node:util';

/*
 * Set up after the test framework in every unit project (jest.config.js `setupFilesAfterEnv`).
 *
 * A test that writes console.error fails: that is where React reports act() overlaps, updates
 * outside act() and errors caught by an error boundary, and where an unexpected failure shows. A
 * test that expects an error spies on console.error (`jest.spyOn(console, 'error')
 * .mockImplementation(…)`) and checks what was written.
 */
const written: string[] = [];
const writeError = console.error;
console.error = (...args: unknown[]) => {
  written.push(format(...args));
  writeError(...args);
};

function failOnWrittenErrors(when: string) {
  if (written.length === 0) return;
  const lines = written.splice(0).map((line) => `  ${line.slice(0, 2000)}`);
  throw new Error(`console.error was written ${when}:\n${lines.join('\n')}`);
}

afterEach(() => failOnWrittenErrors('during this test'));
afterAll(() => failOnWrittenErrors('after the last test of this file'));

// jsdom (the browser-side tests): expo's runtime puts `fetch` on the window as a getter that loads its
// native fetch on first read, which fails and warns under react-native-web; jsdom reads every window
// property as it closes, after the last test ("Cannot log after tests are done"). Unit tests have no
// network: a plain `fetch` that says so takes its place.
if (typeof document !== 'undefined') {
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    writable: true,
    value: () => Promise.reject(new Error('unit tests have no network')),
  });
}
