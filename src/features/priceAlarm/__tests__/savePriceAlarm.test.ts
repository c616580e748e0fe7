import { extraTexts } from '@/app/edition/a11yLabels';

import { savePriceAlarm } from '../savePriceAlarm';

jest.mock('@/platform/log', () => ({ log: jest.fn() }));

function deps(fails = false) {
  return {
    commands: {
      createPriceAlarm: jest.fn(async () => {
        if (fails) throw new Error('refused');
        return {};
      }),
    },
    queryClient: { invalidateQueries: jest.fn(async () => {}) },
    priceAlarmStore: { expoPushToken: 'web-anonymous' },
    platform: 'ios',
    notify: jest.fn(),
    today: () => new Date(2026, 0, 31),
  };
}

it('sends the alarm and has the alarm list read again', async () => {
  const d = deps();
  await expect(savePriceAlarm(d, { type: 2, productId: 5, price: '120', months: 1 })).resolves.toBe(true);
  expect(d.commands.createPriceAlarm).toHaveBeenCalledWith({
    deviceToken: 'web-anonymous',
    id: 5,
    expirationDate: '2026-02-28',
    platform: 'ios',
    targetPrice: '120',
    type: 2,
  });
  expect(d.queryClient.invalidateQueries).toHaveBeenCalledWith({ queryKey: ['priceAlarm'] });
  expect(d.notify).toHaveBeenCalledWith(extraTexts.alarmSaved, 'done');
});

it('a refusal answers false and leaves the alarm list alone', async () => {
  const d = deps(true);
  await expect(savePriceAlarm(d, { type: 1, productId: 5, price: '1', months: 2 })).resolves.toBe(false);
  expect(d.queryClient.invalidateQueries).not.toHaveBeenCalled();
  // The editor stays open and says so itself.
  expect(d.notify).not.toHaveBeenCalled();
});
