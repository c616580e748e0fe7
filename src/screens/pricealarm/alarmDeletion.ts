import type { QueryClient } from '@tanstack/query-core';

import { extraTexts } from '@/app/edition/a11yLabels';
import { log } from '@/platform/log';
import { type Commands, PRICE_ALARM_KEY } from '@/service';
import { OneRequestPerKey, Store } from '@/state';
import type { Notify } from '@/ui/Toast';

export interface AlarmDeletionDeps {
  commands: Pick<Commands, 'deletePriceAlarm'>;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
  notify: Notify;
}

/**
 * "Delete" on a swiped row. Once the service has removed the alarm the list is read again and the row
 * goes with it; a refusal is logged and the row stays as it was. A short notice says which it was. An alarm being deleted takes no
 * second request, and the screen reads which are under way to show it.
 */
export class AlarmDeletion extends Store<{ deleting: ReadonlySet<number> }> {
  private readonly requests = new OneRequestPerKey<number>((deleting) => this.set({ deleting }));

  constructor(private readonly deps: AlarmDeletionDeps) {
    super({ deleting: new Set() });
  }

  /** Answers whether the alarm is gone. */
  readonly delete = (alarmId: number): Promise<boolean> =>
    this.requests.run(alarmId, () => this.run(alarmId));

  private async run(alarmId: number): Promise<boolean> {
    try {
      await this.deps.commands.deletePriceAlarm({ id: alarmId, platform: 'expo' });
    } catch (error) {
      log('Error - deletePriceAlarm', error);
      this.deps.notify(extraTexts.alarmNotDeleted, 'failed');
      return false;
    }
    await this.deps.queryClient.invalidateQueries({ queryKey: PRICE_ALARM_KEY }).catch(() => undefined);
    this.deps.notify(extraTexts.alarmDeleted, 'done');
    return true;
  }
}
