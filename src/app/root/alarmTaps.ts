import type { NavigationService } from '@/app/navigation/navigationService';
import type { NotificationsModule, NotificationTap } from '@/platform/notifications.types';

export interface AlarmTapDeps {
  notifications: Pick<NotificationsModule, 'showWhileOpen' | 'subscribeToTaps' | 'getLaunchTap'>;
  navigation: Pick<NavigationService, 'isShowingMainTabs' | 'subscribeToChanges' | 'toAlarmProduct'>;
}

/** A product identifier as the service writes it: a whole number, or its digits as text. */
function identifier(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value) > 0 ? Number(value) : null;
  return null;
}

/**
 * The product a price alarm's notification is about: its `productId`, else the alarm's own `id` and
 * `type` as the alarm list has them (`id` is a product for type 2, an offer for type 1, which names no
 * product). Anything else opens nothing: the app just comes to the front.
 */
export function alarmProductId(data: NotificationTap['data']): number | null {
  const productId = identifier(data.productId);
  if (productId !== null) return productId;
  return Number(data.type) === 1 ? null : identifier(data.id);
}

/**
 * Price alarms arriving while the app is open are shown, and a tap on one opens its product. A tap
 * that started the app, or arrived before the main tabs show (the gate, the first-run scheme choice,
 * the login), waits for them; only the latest one waits. A notification seen twice (the launch answer
 * and the listener can both report the tap that started the app) opens once.
 */
export function followAlarmTaps(deps: AlarmTapDeps): () => void {
  deps.notifications.showWhileOpen();
  const seen = new Set<string>();
  let waiting: number | null = null;
  const openWaiting = () => {
    if (waiting === null || !deps.navigation.isShowingMainTabs()) return;
    const productId = waiting;
    waiting = null;
    deps.navigation.toAlarmProduct(productId);
  };
  const take = (tap: NotificationTap) => {
    if (seen.has(tap.id)) return;
    seen.add(tap.id);
    const productId = alarmProductId(tap.data);
    if (productId === null) return;
    waiting = productId;
    openWaiting();
  };
  const stopTaps = deps.notifications.subscribeToTaps(take);
  const stopChanges = deps.navigation.subscribeToChanges(openWaiting);
  deps.notifications.getLaunchTap().then(
    (tap) => {
      if (tap) take(tap);
    },
    () => {},
  );
  return () => {
    stopTaps();
    stopChanges();
  };
}
