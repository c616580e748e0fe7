/*
 * Exercises the on-demand account entry with a fake chunk, whose fetches can be held back or made
 * to fail and are counted. A small screen uses the hooks and components of the face under a
 * Suspense boundary and an error recorder, so waiting, arrival and failure each show as something
 * different. Each test builds its own face, so no loaded or failed chunk carries over to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ErrorRecorder } from '@/test/ErrorRecorder';

import type * as Parts from '../AccountEntry';
import { accountEntryOnDemand } from '../index.web';

/** Fake parts over a fake chunk, whose first `failures` fetches fail; `fetched` counts the fetches. */
function setUp(failures = 0) {
  const parts = {
    AccountEntryButtons: ({ children }: { children?: React.ReactNode }) => (
      <>
        <Text>buttons</Text>
        {children}
      </>
    ),
    BottomSocialBar: ({ isAppleAvailable }: { isAppleAvailable: boolean }) => (
      <Text>{`bar ${isAppleAvailable}`}</Text>
    ),
    useAppleAvailability: () => true,
    useSignIn: () => ({ continueAsGuest: () => Promise.resolve() }),
  } as unknown as typeof Parts;
  let left = failures;
  const counts = { fetched: 0 };
  let arrive: () => void = () => {};
  let held: Promise<void> | null = null;
  // Call it before the fetch starts: the loader awaits whatever `held` is at that moment, and null
  // lets it go straight on. The returned function lets the waiting fetch finish.
  const hold = () => {
    held = new Promise<void>((resolve) => (arrive = resolve));
    return () => arrive();
  };
  const face = accountEntryOnDemand(async () => {
    counts.fetched += 1;
    await held;
    if (left > 0) {
      left -= 1;
      throw new Error('the account entry could not be fetched');
    }
    return parts;
  });

  // The hooks run before anything is drawn, so the screen already has to suspend or throw in the
  // first hook while the parts are absent.
  function Entry() {
    const apple = face.useAppleAvailability();
    const { continueAsGuest } = face.useSignIn();
    return (
      <face.AccountEntryButtons>
        <Text>{typeof continueAsGuest}</Text>
        <face.BottomSocialBar isAppleAvailable={apple} />
      </face.AccountEntryButtons>
    );
  }
  const drawn = (seen: unknown[] = []) => (
    <ErrorRecorder seen={seen}>
      <Suspense fallback={<Text>loader</Text>}>
        <Entry />
      </Suspense>
    </ErrorRecorder>
  );
  return { face, drawn, counts, hold };
}

describe('the account entry on the web', () => {
  it('a screen drawn before its parts have come shows its loader, then the parts and their hooks', async () => {
    const { drawn, hold } = setUp();
    const arrive = hold();
    await render(drawn());
    expect(screen.getByText('loader')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('buttons')).toBeTruthy();
    // The text is the type of `continueAsGuest`, so 'function' shows that the hook's real result
    // reached the screen.
    expect(screen.getByText('function')).toBeTruthy();
    expect(screen.getByText('bar true')).toBeTruthy();
  });

  it('fetched ahead (as the login stack fetches it), it is drawn in the first frame, from one fetch', async () => {
    const { face, drawn, counts } = setUp();
    // Two overlapping calls must share one fetch, which the count of 1 below confirms.
    await Promise.all([face.loadAccountEntry(), face.loadAccountEntry()]);
    await render(drawn());
    expect(screen.queryByText('loader')).toBeNull();
    expect(screen.getByText('buttons')).toBeTruthy();
    expect(counts.fetched).toBe(1);
  });

  it('a failed fetch raises to the error screen once; a screen drawn later fetches again', async () => {
    const { face, drawn, counts } = setUp(1);
    // React reports the error the error screen takes.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The only failing fetch is used up here, before any drawing, so the screen below meets a
    // failure that has already happened.
    await expect(face.loadAccountEntry()).rejects.toThrow('could not be fetched');
    const seen: unknown[] = [];
    const first = await render(drawn(seen));
    await act(async () => {});
    expect(seen).toEqual([expect.objectContaining({ message: 'the account entry could not be fetched' })]);
    // React's redraw of the failed screen did not fetch again.
    expect(counts.fetched).toBe(1);
    first.unmount();

    // The clock is put 1000 ms ahead and stands still for the second drawing, which makes it a
    // later one than the failed drawing. The count then goes from 1 to 2.
    const later = Date.now() + 1000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await render(drawn());
      expect(await screen.findByText('buttons')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so that later tests get the real clock and
      // console.
      now.mockRestore();
      jest.restoreAllMocks();
    }
    expect(counts.fetched).toBe(2);
  });
});
