import { PriceAlarmFlow, EDITOR_DELAY_MS, type PriceAlarmFlowDeps } from '../priceAlarmFlow';

type Status = 'granted' | 'denied' | 'undetermined';

function setUp(status: Status, { email = null as string | null, answer = 'granted' as Status } = {}) {
  let current: Status = status;
  const delayed: { run: () => void; ms: number }[] = [];
  const store = {
    pushNotificationStatus: undefined as Status | undefined,
    changePushNotificationStatus: jest.fn((s: Status | undefined) => {
      store.pushNotificationStatus = s;
    }),
  };
  const deps: PriceAlarmFlowDeps = {
    notifications: {
      getPermissionStatus: async () => current,
      requestPermission: jest.fn(async () => {
        current = answer;
        return answer;
      }),
    },
    priceAlarmStore: store,
    loginStore: { email },
    later: (run, ms) => {
      delayed.push({ run, ms });
      return () => delayed.splice(0, delayed.length);
    },
  };
  const flow = new PriceAlarmFlow<{ id: number }>(deps);
  return { flow, deps, store, delayed };
}

const item = { id: 7 };

const shown = (flow: PriceAlarmFlow<{ id: number }>) => {
  const s = flow.getSnapshot();
  return {
    prompt: s.isPermissionModalVisible,
    editor: s.isOpenPriceAlarmModal,
    notice: s.isCantAddPriceAlarmModalOpen,
    item: s.priceAlarmModalItem,
  };
};

describe('a bell', () => {
  it.each([
    [
      'permission never asked: the prompt',
      'undetermined',
      null,
      { prompt: true, editor: false, notice: false, item },
    ],
    ['permission granted: the editor', 'granted', null, { prompt: false, editor: true, notice: false, item }],
    [
      'signed in, refused: the editor',
      'denied',
      'a@b.hr',
      { prompt: false, editor: true, notice: false, item },
    ],
    [
      'a refused guest: the notice',
      'denied',
      null,
      { prompt: false, editor: false, notice: true, item: undefined },
    ],
  ] as const)('%s', async (_, status, email, expected) => {
    const { flow } = setUp(status, { email });
    await flow.handleOpenPriceAlarm(item);
    expect(shown(flow)).toEqual(expected);
  });
});

describe('the prompt', () => {
  it('a guest who grants: the status is recorded and the editor opens for the tapped item', async () => {
    const { flow, store } = setUp('undetermined', { answer: 'granted' });
    await flow.handleOpenPriceAlarm(item);
    await flow.askForNotificationPermission();
    expect(store.changePushNotificationStatus).toHaveBeenCalledWith('granted');
    expect(shown(flow)).toEqual({ prompt: false, editor: true, notice: false, item });
  });

  it('a guest who refuses: "denied" is recorded and nothing more shows', async () => {
    const { flow, store } = setUp('undetermined', { answer: 'denied' });
    await flow.handleOpenPriceAlarm(item);
    await flow.askForNotificationPermission();
    expect(store.changePushNotificationStatus).toHaveBeenCalledWith('denied');
    expect(shown(flow)).toEqual({ prompt: false, editor: false, notice: false, item: undefined });
  });

  it('a signed-in user who refuses still gets the editor', async () => {
    const { flow } = setUp('undetermined', { answer: 'denied', email: 'a@b.hr' });
    await flow.handleOpenPriceAlarm(item);
    await flow.askForNotificationPermission();
    expect(shown(flow).editor).toBe(true);
  });

  it.each([
    ['granted meanwhile: the editor', 'granted', { editor: true, notice: false }],
    ['refused meanwhile: the notice', 'denied', { editor: false, notice: true }],
  ] as const)('status decided elsewhere, %s, without asking again', async (_, status, expected) => {
    const { flow, deps, store } = setUp('undetermined');
    await flow.handleOpenPriceAlarm(item);
    (deps.notifications as { getPermissionStatus: () => Promise<string> }).getPermissionStatus = async () =>
      status;
    await flow.askForNotificationPermission();
    expect(deps.notifications.requestPermission).not.toHaveBeenCalled();
    expect(shown(flow)).toMatchObject(expected);
    // The bells follow what was read.
    expect(store.pushNotificationStatus).toBe(status);
  });

  it('a bell records the status it read, so a permission given in the settings shows at once', async () => {
    const { flow, store } = setUp('granted');
    await flow.handleOpenPriceAlarm(item);
    expect(store.pushNotificationStatus).toBe('granted');
  });

  it('a tap outside opens the editor 500 ms later when alarms can reach the user', async () => {
    const { flow, delayed } = setUp('undetermined', { email: 'a@b.hr' });
    await flow.handleOpenPriceAlarm(item);
    flow.handleNotProvidingNotificationPermission();
    expect(shown(flow)).toEqual({ prompt: false, editor: false, notice: false, item });
    expect(delayed.map((d) => d.ms)).toEqual([EDITOR_DELAY_MS]);
    delayed[0]!.run();
    expect(shown(flow).editor).toBe(true);
  });

  it('a tap outside by a guest ends the flow; a host that leaves cancels a pending editor', async () => {
    const guest = setUp('undetermined');
    await guest.flow.handleOpenPriceAlarm(item);
    guest.flow.handleNotProvidingNotificationPermission();
    expect(shown(guest.flow)).toEqual({ prompt: false, editor: false, notice: false, item: undefined });
    expect(guest.delayed).toHaveLength(0);

    const user = setUp('undetermined', { email: 'a@b.hr' });
    await user.flow.handleOpenPriceAlarm(item);
    user.flow.handleNotProvidingNotificationPermission();
    user.flow.dispose();
    expect(user.delayed).toHaveLength(0);
  });
});

describe('a prompt shown without an item, as a list asks once it has loaded', () => {
  it.each([
    ['granted in the system dialog', () => setUp('undetermined', { answer: 'granted' })],
    ['decided as granted meanwhile', () => setUp('granted')],
  ])('%s: the permission is settled and no editor opens, now or with the next bell', async (_, make) => {
    const { flow } = make();
    flow.setIsPermissionModalVisible(true);
    await flow.askForNotificationPermission();
    expect(shown(flow)).toEqual({ prompt: false, editor: false, notice: false, item: undefined });
  });

  it('a tap outside by a signed-in user opens no editor either', async () => {
    const { flow, delayed } = setUp('undetermined', { email: 'a@b.hr' });
    flow.setIsPermissionModalVisible(true);
    flow.handleNotProvidingNotificationPermission();
    delayed.forEach((d) => d.run());
    expect(shown(flow).editor).toBe(false);
  });
});

it('closing the editor or the notice forgets the item', async () => {
  const { flow } = setUp('granted');
  await flow.handleOpenPriceAlarm(item);
  flow.closePriceAlarmModal();
  expect(shown(flow)).toEqual({ prompt: false, editor: false, notice: false, item: undefined });
});
