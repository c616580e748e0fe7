/*
 * Checks how a price alarm notification leads to a product: first the reading of the product
 * number from the notification's data, then the follower that opens it. The follower gets a fake
 * notification service and a fake navigation, and the list of opened product numbers is the result
 * the tests compare. A tap opens its product at once while the main tabs show; otherwise it waits
 * for a navigation change that brings them up.
 */
import { createFakeNotifications } from '@/platform/notifications.fake';

import { alarmProductId, followAlarmTaps } from '../alarmTaps';

// The rows fix which field counts. productId wins over id, so { productId: 42, id: 7, type: 1 }
// gives 42. Without it id is taken when type is 2 or absent, but not when it is 1. Numbers may
// come as text; negative, fractional or otherwise malformed values give null.
describe('the product of a price alarm notification', () => {
  it.each([
    [{ productId: 42 }, 42],
    [{ productId: '42' }, 42],
    [{ productId: 42, id: 7, type: 1 }, 42],
    [{ id: 42, type: 2 }, 42],
    [{ id: '42', type: '2' }, 42],
    [{ id: 42 }, 42],
    [{ id: 7, type: 1 }, null],
    [{ productId: '4 2' }, null],
    [{ productId: -3 }, null],
    [{ productId: 1.5 }, null],
    [{ productId: '../1' }, null],
    [{ productId: { id: 1 } }, null],
    [{}, null],
  ])('%j opens %p', (data, productId) => {
    expect(alarmProductId(data)).toBe(productId);
  });
});

function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    showingTabs: false,
    opened: [] as number[],
    isShowingMainTabs: () => navigation.showingTabs,
    subscribeToChanges(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    toAlarmProduct: (productId: number) => void navigation.opened.push(productId),
    /** The user moves on, e.g. from the login to the main tabs. */
    change(showingTabs: boolean) {
      // Set before the listeners run, because they ask isShowingMainTabs and must get the new
      // answer.
      navigation.showingTabs = showingTabs;
      // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
      // alter this round.
      for (const listener of [...listeners]) listener();
    },
  };
  return navigation;
}

/**
 * setImmediate fires after the pending promise callbacks, so the answer about the launch tap has
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const tap = (id: string, data: Record<string, unknown>) => ({ id, data });

describe('following price alarm notifications', () => {
  it('shows alarms arriving while the app is open', () => {
    const notifications = createFakeNotifications();
    followAlarmTaps({ notifications, navigation: fakeNavigation() });
    expect(notifications.shownWhileOpen).toBe(true);
  });

  it('opens the product of a tapped alarm at once while the main tabs show', async () => {
    const notifications = createFakeNotifications();
    const navigation = fakeNavigation();
    navigation.showingTabs = true;
    followAlarmTaps({ notifications, navigation });
    await flush();
    notifications.tap(tap('n1', { productId: 42 }));
    // Type 1 without a productId names no product, so this tap must leave the list at [42].
    notifications.tap(tap('n2', { id: 7, type: 1 }));
    expect(navigation.opened).toEqual([42]);
  });

  it('opens the alarm that started the app once the main tabs show, and only once', async () => {
    const notifications = createFakeNotifications();
    notifications.launchTap = tap('n1', { productId: 42 });
    const navigation = fakeNavigation();
    followAlarmTaps({ notifications, navigation });
    // Lets the launch answer arrive first; the same tap then comes a second time under the id n1
    // and must not count again.
    await flush();
    // The listener reports the same tap that started the app.
    notifications.tap(tap('n1', { productId: 42 }));
    // A navigation change that does not bring up the main tabs must neither open the alarm nor use
    // it up.
    navigation.change(false);
    expect(navigation.opened).toEqual([]);
    navigation.change(true);
    // The second change finds nothing waiting, so 42 is not opened twice.
    navigation.change(true);
    expect(navigation.opened).toEqual([42]);
  });

  it('keeps only the latest tap while waiting, and stops when told', async () => {
    const notifications = createFakeNotifications();
    const navigation = fakeNavigation();
    const stop = followAlarmTaps({ notifications, navigation });
    notifications.tap(tap('n1', { productId: 1 }));
    notifications.tap(tap('n2', { productId: 2 }));
    // Both taps came before the tabs did. The second replaced the first, so product 1 is never
    // opened.
    navigation.change(true);
    expect(navigation.opened).toEqual([2]);
    stop();
    notifications.tap(tap('n3', { productId: 3 }));
    expect(navigation.opened).toEqual([2]);
  });

  it('goes on without a launch answer', async () => {
    const notifications = createFakeNotifications();
    // An Error in place of a tap makes the launch question fail; taps that come later must still
    // be followed.
    notifications.launchTap = new Error('no notifications module');
    const navigation = fakeNavigation();
    navigation.showingTabs = true;
    followAlarmTaps({ notifications, navigation });
    await flush();
    notifications.tap(tap('n1', { productId: 5 }));
    expect(navigation.opened).toEqual([5]);
  });
});
