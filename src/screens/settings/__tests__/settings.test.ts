import { LoginStore } from '@/state/LoginStore';

import { bulletFor, creditLineOf, INFORMATION_ITEMS } from '../information';
import { SHOP_PACK_KEY } from '@/features/shopPack';
import { storage } from '@/platform/storage';


import { confirmAccountDeletion, logOut, openHelp, settingRows } from '../settings';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('settings rows', () => {
  it.each([
    ['guest', ['theme', 'help', 'information', 'deleteAccount']],
    ['normal', ['personalData', 'theme', 'help', 'information', 'deleteAccount', 'logout']],
    ['apple', ['personalData', 'theme', 'help', 'information', 'deleteAccount', 'logout']],
    ['facebook', ['personalData', 'theme', 'help', 'information', 'deleteAccount', 'logout']],
  ] as const)('%s', (loginType, rows) => {
    expect(settingRows(loginType)).toEqual(rows);
  });
});

function signedIn() {
  const store = new LoginStore();
  store.changeUuid4('device-1');
  store.changeToken('token');
  store.changeSessionId('session-9');
  store.changeEmail('ana@zuribo.hr');
  store.changeLoginType('google');
  store.changeAuthUserId('g-1');
  store.changeWishlistId(12);
  return { store };
}

const loggedOut = {
  loginType: null,
  token: null,
  authUserId: null,
  email: null,
  sessionId: 'anonymous',
  wishlistId: 0,
  uuid4: 'device-1',
};

describe('logout and account deletion', () => {
  it('logout forgets the session but not the device', () => {
    const { store } = signedIn();
    logOut({ store });
    expect(store.getSnapshot()).toEqual(loggedOut);
  });

  it("logout removes the device's copy of the wishlist", async () => {
    await storage.setItem(SHOP_PACK_KEY, '{"version":1}');
    logOut({ store: signedIn().store });
    await expect(storage.getItem(SHOP_PACK_KEY)).resolves.toBeNull();
  });

  it('a deleted account closes the dialog and logs out', async () => {
    const { store } = signedIn();
    const closeDialog = jest.fn();
    const deleteAccount = jest.fn().mockResolvedValue({ status: 'ok' });
    await expect(
      confirmAccountDeletion({ store, commands: { deleteAccount }, log: jest.fn() }, closeDialog),
    ).resolves.toBe(true);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toEqual(loggedOut);
  });

  it('a failed deletion is logged and changes nothing; the dialog stays open', async () => {
    const { store } = signedIn();
    const before = store.getSnapshot();
    const closeDialog = jest.fn();
    const log = jest.fn();
    const failure = new Error('no answer');
    await expect(
      confirmAccountDeletion(
        { store, commands: { deleteAccount: jest.fn().mockRejectedValue(failure) }, log },
        closeDialog,
      ),
    ).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('error', failure);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(store.getSnapshot()).toBe(before);
  });

  it('the help row opens its address, and nothing when the build has none', async () => {
    const open = jest.fn().mockResolvedValue(undefined);
    openHelp('', open, jest.fn());
    expect(open).not.toHaveBeenCalled();
    openHelp('https://pomoc.zuribo.hr/clanak', open, jest.fn());
    expect(open).toHaveBeenCalledWith('https://pomoc.zuribo.hr/clanak');
  });
});

describe('information screen', () => {
  it('lists the five abilities in order', () => {
    expect(INFORMATION_ITEMS).toEqual([
      'pretraživati proizvode (kroz kategorije, po nazivu ili proizvođaču proizvoda)',
      'saznati informacije o proizvodima (cijene, glavne značajke itd.)',
      'uspoređivati cijene oko 200 internet trgovina',
      'postaviti "Price alarm" (kada cijena proizvoda padne, na Vaš uređaj dolazi notifikacija)',
      'dodati proizvod u listu želja ("Wishlist")',
    ]);
  });

  it.each([
    [0, undefined, '•'],
    [1, undefined, '◦'],
    [2, undefined, '▪'],
    [5, undefined, '▪'],
    [0, 0x2013, '–'],
    [2, 0x1f600, '😀'],
  ])('level %i with code %s draws %s', (level, code, bullet) => {
    expect(bulletFor(level, code)).toBe(bullet);
  });

  const url = 'https://studio.hr';
  it.each([
    ['no line', null, url, 'Studio Primjer', null],
    [
      'no name: the whole line links',
      'Izradio Studio Primjer',
      url,
      null,
      ['', 'Izradio Studio Primjer', '', url],
    ],
    [
      'the name inside the line',
      'Izradio: Studio Primjer, Zagreb',
      url,
      'Studio Primjer',
      ['Izradio: ', 'Studio Primjer', ', Zagreb', url],
    ],
    ['a name the line lacks', 'Izradio Studio', url, 'Primjer d.o.o.', ['', 'Izradio Studio', '', url]],
    [
      'no address',
      'Izradio Studio Primjer',
      null,
      'Studio Primjer',
      ['Izradio ', 'Studio Primjer', '', null],
    ],
  ])('credit line: %s', (_case, text, address, name, parts) => {
    const credit = creditLineOf(text, address, name);
    expect(credit && [credit.before, credit.name, credit.after, credit.url]).toEqual(parts);
  });
});
