/*
 * Checks that repeated calls to complete the sign-in popup reach the mocked hand-back only once.
 */
import { handBackAuthorisation } from '../authHandBack';
import { completeSignInPopup } from '../signInPopup.web';

jest.mock('../authHandBack', () => ({ handBackAuthorisation: jest.fn(() => true) }));

describe('the sign-in popup at start', () => {
  it('hands the answer back once, however often the sign-in screens draw', () => {
    const globals = globalThis as { window?: unknown };
    const before = globals.window;
    globals.window = { opener: {} };
    try {
      // The start, then the login selection's provider bar drawn twice.
      completeSignInPopup();
      completeSignInPopup();
      completeSignInPopup();
    } finally {
      // Puts the previous global back even after a failure, so the fake window with its opener
      // does not outlive the test.
      globals.window = before;
    }
    expect(handBackAuthorisation).toHaveBeenCalledTimes(1);
  });
});
