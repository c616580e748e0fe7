import type { NotificationsModule } from '@/platform/notifications';
import { toPermissionStatus } from '@/platform/permissionStatus';
import { Store, type LoginStore, type PriceAlarmStore } from '@/state';

/** Which of the three dialogs a host shows, and for which item. */
export interface PriceAlarmFlowState<T> {
  isPermissionModalVisible: boolean;
  isOpenPriceAlarmModal: boolean;
  isCantAddPriceAlarmModalOpen: boolean;
  /** The record whose bell was tapped; the editor opens for it. */
  priceAlarmModalItem: T | undefined;
}

export interface PriceAlarmFlowDeps {
  notifications: Pick<NotificationsModule, 'getPermissionStatus' | 'requestPermission'>;
  priceAlarmStore: Pick<PriceAlarmStore, 'pushNotificationStatus' | 'changePushNotificationStatus'>;
  loginStore: Pick<LoginStore, 'email'>;
  /** Runs `run` after `ms`; answers a way to cancel it. */
  later?: (run: () => void, ms: number) => () => void;
}

/** After the prompt is dismissed, the editor waits until the prompt has gone. */
export const EDITOR_DELAY_MS = 500;

const defaultLater = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

const idle = <T>(): PriceAlarmFlowState<T> => ({
  isPermissionModalVisible: false,
  isOpenPriceAlarmModal: false,
  isCantAddPriceAlarmModalOpen: false,
  priceAlarmModalItem: undefined,
});

/**
 * The road from a bell to the price-alarm editor. A guest needs the notification permission (asked for
 * in a prompt of the app's own first); a signed-in user gets alarms by e-mail and may always set one.
 * Each host screen holds its own flow.
 */
export class PriceAlarmFlow<T> extends Store<PriceAlarmFlowState<T>> {
  private cancelDelayed: (() => void) | undefined;

  constructor(private readonly deps: PriceAlarmFlowDeps) {
    super(idle<T>());
  }

  private get signedIn(): boolean {
    return Boolean(this.deps.loginStore.email);
  }

  /**
   * The system's answer, recorded as it is read: the user may have allowed notifications in the
   * system's (or the browser's) settings since it was last recorded, and the bells follow the record.
   */
  private async status() {
    const status = toPermissionStatus(await this.deps.notifications.getPermissionStatus());
    this.deps.priceAlarmStore.changePushNotificationStatus(status);
    return status;
  }

  /** Alarms can reach this user: by push notification, or by e-mail once signed in. */
  get canAddPriceAlarms(): boolean {
    return this.deps.priceAlarmStore.pushNotificationStatus === 'granted' || this.signedIn;
  }

  /**
   * The editor opens for the remembered item. A prompt shown with no item (the alarm list asks once it
   * has loaded) only settles the permission: a flag left on would open the editor with the next bell's
   * prompt.
   */
  private openEditor(): void {
    if (this.getSnapshot().priceAlarmModalItem !== undefined) this.set({ isOpenPriceAlarmModal: true });
  }

  /** What every bell runs. */
  readonly handleOpenPriceAlarm = async (item: T): Promise<void> => {
    const status = await this.status();
    if (status === 'undetermined') this.set({ priceAlarmModalItem: item, isPermissionModalVisible: true });
    else if (status === 'granted' || this.signedIn)
      this.set({ priceAlarmModalItem: item, isOpenPriceAlarmModal: true });
    else this.set({ isCantAddPriceAlarmModalOpen: true });
  };

  /** The prompt's button: the system asks, if it never did. */
  readonly askForNotificationPermission = async (): Promise<void> => {
    this.set({ isPermissionModalVisible: false });
    const status = await this.status();
    if (status === 'undetermined') {
      const answer = toPermissionStatus(await this.deps.notifications.requestPermission());
      this.deps.priceAlarmStore.changePushNotificationStatus(answer);
      if (this.signedIn || answer === 'granted') this.openEditor();
      else this.set({ priceAlarmModalItem: undefined });
    } else if (status === 'granted' || this.signedIn) {
      this.openEditor();
    } else {
      this.set({ isCantAddPriceAlarmModalOpen: true, priceAlarmModalItem: undefined });
    }
  };

  /** A tap outside the prompt: the editor follows only when alarms can reach the user anyway. */
  readonly handleNotProvidingNotificationPermission = (): void => {
    this.set({ isPermissionModalVisible: false });
    if (!this.canAddPriceAlarms) {
      this.set({ priceAlarmModalItem: undefined });
      return;
    }
    this.cancelDelayed?.();
    this.cancelDelayed = (this.deps.later ?? defaultLater)(() => {
      this.cancelDelayed = undefined;
      this.openEditor();
    }, EDITOR_DELAY_MS);
  };

  readonly setIsPermissionModalVisible = (isPermissionModalVisible: boolean): void =>
    this.set({ isPermissionModalVisible });
  readonly setIsOpenPriceAlarmModal = (isOpenPriceAlarmModal: boolean): void =>
    this.set({ isOpenPriceAlarmModal });
  readonly setIsCantAddPriceAlarmModalOpen = (isCantAddPriceAlarmModalOpen: boolean): void =>
    this.set({ isCantAddPriceAlarmModalOpen });
  readonly setPriceAlarmModaltem = (priceAlarmModalItem: T | undefined): void =>
    this.set({ priceAlarmModalItem });

  /** The editor's `closeModal`: closed, and the item forgotten. */
  readonly closePriceAlarmModal = (): void =>
    this.set({ isOpenPriceAlarmModal: false, priceAlarmModalItem: undefined });

  /** The notice's button and a tap outside it. */
  readonly closeCantAddPriceAlarmModal = (): void =>
    this.set({ isCantAddPriceAlarmModalOpen: false, priceAlarmModalItem: undefined });

  /** The host is gone: a pending editor no longer opens. */
  dispose(): void {
    this.cancelDelayed?.();
    this.cancelDelayed = undefined;
  }
}
