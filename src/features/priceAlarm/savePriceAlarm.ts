import type { QueryClient } from '@tanstack/query-core';

import { extraTexts } from '@/app/edition/a11yLabels';
import { log } from '@/platform/log';
import { type Commands, invalidatePriceAlarms } from '@/service';
import type { PriceAlarmStore } from '@/state';
import type { Notify } from '@/ui/Toast';

import { expirationDate } from './priceAlarmForm';

export interface SavePriceAlarmDeps {
  commands: Pick<Commands, 'createPriceAlarm'>;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
  priceAlarmStore: Pick<PriceAlarmStore, 'expoPushToken'>;
  /** The operating system's name, as the service files the device's alarms under it. */
  platform: string;
  /** Says that the alarm is set (a refusal the editor says itself, as it stays open). */
  notify: Notify;
  today?: () => Date;
}

export interface PriceAlarmForm {
  type: number;
  productId: number;
  /** As typed. */
  price: string;
  months: number;
}

/**
 * Creates the alarm (or replaces the one with the same `id`) and has every bell and the alarm list read
 * the alarms again. Answers whether the service took it; a refusal is logged.
 */
export async function savePriceAlarm(deps: SavePriceAlarmDeps, form: PriceAlarmForm): Promise<boolean> {
  try {
    await deps.commands.createPriceAlarm({
      deviceToken: deps.priceAlarmStore.expoPushToken,
      id: form.productId,
      expirationDate: expirationDate(deps.today?.() ?? new Date(), form.months),
      platform: deps.platform,
      targetPrice: form.price,
      type: form.type,
    });
  } catch (error) {
    log('Error - createPriceAlarm', error);
    return false;
  }
  void invalidatePriceAlarms(deps.queryClient);
  deps.notify(extraTexts.alarmSaved, 'done');
  return true;
}
