import type { QueryClient } from '@tanstack/query-core';

import { log } from '@/platform/log';
import type { Commands } from '@/service/commands';
import { PRICE_ALARM_KEY } from '@/service/queries/priceAlarms';
import { Store } from '@/state';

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
  private readonly inFlight = new Map<number, Promise<boolean>>();

  constructor(private readonly deps: AlarmDeletionDeps) {
    super({ deleting: new Set() });
  }

  /** Answers whether the alarm is gone. */
  readonly delete = (alarmId: number): Promise<boolean> => {
    const running = this.inFlight.get(alarmId);
    if (running) return running;
    const done = this.run(alarmId).finally(() => {
      this.inFlight.delete(alarmId);
      this.publish();
    });
    this.inFlight.set(alarmId, done);
    this.publish();
    return done;
  };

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

  private publish(): void {
    this.set({ deleting: new Set(this.inFlight.keys()) });
  }
}
