import { extraTexts } from '@/app/edition/a11yLabels';
import { captureLog } from '@/test/log';
import { deferred, flush, testClient, type Reply } from '@/service/__tests__/fakeService';
import { createQueryClient } from '@/service/queryClient';
import { PRICE_ALARM_KEY, priceAlarmQueryOptions } from '@/service/queries/priceAlarms';
import type { PriceAlarmsBody } from '@/service/records';
import { QueryObserver } from '@tanstack/query-core';

import { AlarmDeletion } from '../alarmDeletion';
import { alarmTarget, asksForPermission, notificationsText, showsEnableText } from '../alarmList';

describe('asking for notifications once the list has loaded', () => {
  it.each([
    ['never asked, with alarms', true, 2, 'undetermined', true],
    ['no status recorded yet, with alarms', true, 1, undefined, true],
    ['granted', true, 2, 'granted', false],
    ['refused', true, 2, 'denied', false],
    ['never asked, without alarms', true, 0, 'undetermined', false],
    ['never asked, list not loaded', false, 0, 'undetermined', false],
  ] as const)('%s: %p', (_, isSuccess, count, status, asks) => {
    expect(asksForPermission(isSuccess, count, status)).toBe(asks);
  });
});

it.each([
  ['granted', 'Uključene', false],
  ['denied', 'Isključene', true],
  ['undetermined', 'Isključene', true],
  [undefined, 'Isključene', true],
] as const)('with notifications %p the status reads %s', (status, text, enable) => {
  expect(notificationsText(status)).toBe(text);
  expect(showsEnableText(status)).toBe(enable);
});

it('edits every alarm as a product, up to its current price, whatever its own type', () => {
  expect(alarmTarget({ id: 9, type: 1, targetPrice: 10, price: 12.5, expirationDate: '2027-01-01' })).toEqual(
    {
      type: 2,
      productId: 9,
      maxInputPrice: 12.5,
    },
  );
});

describe('deleting an alarm', () => {
  const logged = captureLog();

  async function shownAlarms(ids: number[]) {
    const server = { ids, answer: deferred<Reply | Error>() };
    const service = testClient((request) =>
      request.method === 'DELETE'
        ? server.answer.promise
        : {
            body: {
              priceAlarmItems: server.ids.map((id) => ({
                id,
                type: 2,
                targetPrice: 1,
                expirationDate: '2027-01-01',
              })),
            },
          },
    );
    const queryClient = createQueryClient();
    const stop = new QueryObserver(queryClient, priceAlarmQueryOptions(service.client)).subscribe(() => {});
    await flush();
    const notify = jest.fn();
    const deletion = new AlarmDeletion({ commands: service.client.commands, queryClient, notify });
    const shown = () =>
      queryClient.getQueryData<PriceAlarmsBody>(PRICE_ALARM_KEY)?.priceAlarmItems.map((a) => a.id);
    const deletes = () => service.sent.filter((r) => r.method === 'DELETE');
    return { server, deletion, shown, deletes, stop, notify };
  }

  it('sends the id with platform "expo" once however often tapped, then shows the list without it', async () => {
    const a = await shownAlarms([3, 4]);
    const first = a.deletion.delete(3);
    const again = a.deletion.delete(3);
    await flush();
    expect(again).toBe(first);
    expect(a.deletes()).toEqual([
      expect.objectContaining({ address: '/sess-1/pricealarm/', body: { id: 3, platform: 'expo' } }),
    ]);
    expect(a.deletion.getSnapshot().deleting).toEqual(new Set([3]));
    a.server.ids = [4];
    a.server.answer.resolve({ body: { priceAlarmItems: [] } });
    await expect(first).resolves.toBe(true);
    expect(a.shown()).toEqual([4]);
    expect(a.deletion.getSnapshot().deleting).toEqual(new Set());
    expect(a.notify.mock.calls).toEqual([[extraTexts.alarmDeleted, 'done']]);
    a.stop();
  });

  it('leaves the row when the service refuses, and logs it', async () => {
    const a = await shownAlarms([3]);
    const done = a.deletion.delete(3);
    a.server.answer.resolve({ status: 500, body: { status: 'Greška' } });
    await expect(done).resolves.toBe(false);
    expect(a.shown()).toEqual([3]);
    expect(logged.map((line) => line[0])).toEqual(['Error - deletePriceAlarm']);
    expect(a.notify.mock.calls).toEqual([[extraTexts.alarmNotDeleted, 'failed']]);
    a.stop();
  });
});
