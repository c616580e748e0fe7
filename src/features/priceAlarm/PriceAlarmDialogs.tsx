import { strings } from '@/app/edition/strings';
import { SinglePermissionsModal } from '@/ui/dialogs';
import { BellIcon } from '@/ui/icons';

import { PriceAlarmModal } from './PriceAlarmModal';
import type { PriceAlarmFlowHandle } from './usePriceAlarm';

/** What the editor is opened with for the remembered item. */
export interface PriceAlarmTarget {
  type: number;
  productId: number;
  maxInputPrice: number | undefined;
}

/** A list item or an offer: its own type, identifier and price. */
export function itemTarget(item: { id: number; type: number | string; price?: number }): PriceAlarmTarget {
  return { type: Number(item.type), productId: item.id, maxInputPrice: item.price };
}

export interface PriceAlarmDialogsProps<T> {
  flow: PriceAlarmFlowHandle<T>;
  /** How the remembered item opens the editor; a list item's own type, id and price unless given. */
  target?: (item: T) => PriceAlarmTarget;
}

/**
 * The three dialogs of a host's price-alarm flow: the permission prompt, the notice that alarms cannot
 * be added, and the editor for the remembered item.
 */
export function PriceAlarmDialogs<T>({ flow, target }: PriceAlarmDialogsProps<T>) {
  const item = flow.priceAlarmModalItem;
  const editor =
    item === undefined
      ? undefined
      : (target ?? (itemTarget as unknown as (item: T) => PriceAlarmTarget))(item);
  return (
    <>
      <SinglePermissionsModal
        isVisible={flow.isPermissionModalVisible}
        headerText={strings.notificationPermission}
        subheaderText={strings.allowNotificationPermission}
        icon={BellIcon}
        singleButton
        onContinue={() => void flow.askForNotificationPermission()}
        onBackdropPress={flow.handleNotProvidingNotificationPermission}
      />
      <SinglePermissionsModal
        isVisible={flow.isCantAddPriceAlarmModalOpen}
        headerText={strings.notificationPermission}
        subheaderText={strings.noNotificationPermissions}
        icon={BellIcon}
        singleButton
        onContinue={flow.closeCantAddPriceAlarmModal}
        onBackdropPress={flow.closeCantAddPriceAlarmModal}
      />
      {editor ? (
        <PriceAlarmModal
          key={`${editor.type}-${editor.productId}`}
          type={editor.type}
          productId={editor.productId}
          maxInputPrice={editor.maxInputPrice}
          isVisible={flow.isOpenPriceAlarmModal}
          closeModal={flow.closePriceAlarmModal}
        />
      ) : null}
    </>
  );
}
