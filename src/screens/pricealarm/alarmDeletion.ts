import type { QueryClient } from '@tanstack/query-core';

import { log } from '@/platform/log';
import { type Commands, PRICE_ALARM_KEY } from '@/service';
import { OneRequestPerKey, Store } from '@/state';

export interface AlarmDeletionDeps {
  commands: Pick<Commands, 'deletePriceAlarm'>;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
}

/**
 * "Delete" on a swiped row. Once the service has removed the alarm the list is read again and the row
 * goes with it; a refusal is logged and the row stays as it was. An alarm being deleted takes no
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
      return false;
    }
    await this.deps.queryClient.invalidateQueries({ queryKey: PRICE_ALARM_KEY }).catch(() => undefined);
    return true;
  }
}
