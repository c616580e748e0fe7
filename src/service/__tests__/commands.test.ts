import { captureLog } from '@/test/log';

import type { Commands } from '../commands';
import { sessionTokenOf } from '../records';
import { AUTH, testClient, type Handler } from './fakeService';

const PRODUCT = { id: 12, name: 'Samsung Galaxy S24', url: 'https://zuribo.hr/p/12', extra: 'dropped' };

const answers: Handler = () => ({
  body: { product: PRODUCT, priceAlarmItems: [], jwt: { value: 'token' }, errorMessage: null },
});

const logged = captureLog();

describe('every command goes to its endpoint', () => {
  const alarm = {
    deviceToken: 'PUSHTOKEN',
    id: 12,
    expirationDate: '2025-09-30',
    platform: 'ios',
    targetPrice: '499',
    type: 2,
  };
  it.each<[string, (c: Commands) => Promise<unknown>, string, string, unknown]>([
    [
      'getSessionId',
      (c) => c.getSessionId({ sessionId: 'anonymous', deviceUuid: 'u-9' }),
      'GET',
      '/anonymous/auth/getSession?deviceUuid=u-9',
      undefined,
    ],
    [
      'appleLogin',
      (c) => c.appleLogin({ token: 'apple' }),
      'POST',
      '/sess-1/auth/login/apple?deviceUuid=uuid-1&expectedAudience=hr.zuribo.app',
      { token: 'apple' },
    ],
    [
      'googleLogin',
      (c) => c.googleLogin({ token: 'g' }),
      'POST',
      '/sess-1/auth/login/google?deviceUuid=uuid-1',
      { token: 'g' },
    ],
    [
      'facebookLogin',
      (c) => c.facebookLogin({ token: 'f' }),
      'POST',
      '/sess-1/auth/login/facebook?deviceUuid=uuid-1',
      { token: 'f' },
    ],
    [
      'emailLogin',
      (c) => c.emailLogin({ email: 'ana@zuribo.hr', password: 'tajna' }),
      'POST',
      '/sess-1/auth/login/email?deviceUuid=uuid-1',
      { email: 'ana@zuribo.hr', password: 'tajna' },
    ],
    [
      'signUp (only the four members)',
      (c) =>
        c.signUp({
          firstName: 'Đurđa',
          lastName: 'Šimić',
          email: 'd@z.hr',
          password: 'p',
          repeat: 'p',
        } as never),
      'POST',
      '/sess-1/auth/signup?deviceUuid=uuid-1',
      { firstName: 'Đurđa', lastName: 'Šimić', email: 'd@z.hr', password: 'p' },
    ],
    [
      'forgotPassword',
      (c) => c.forgotPassword({ email: 'ana@zuribo.hr' }),
      'POST',
      '/sess-1/auth/recover-password',
      { email: 'ana@zuribo.hr' },
    ],
    ['deleteAccount', (c) => c.deleteAccount(), 'GET', '/sess-1/auth/deleteAccount', undefined],
    ['getProduct', (c) => c.getProduct(12), 'GET', '/sess-1/product/12', undefined],
    ['getProduct with a text id', (c) => c.getProduct('12'), 'GET', '/sess-1/product/12', undefined],
    [
      'postItemInWishlist',
      (c) => c.postItemInWishlist({ productId: 12 }),
      'POST',
      '/sess-1/wishlists/active/items',
      { productId: 12 },
    ],
    [
      'deleteItemFromWishlist',
      (c) => c.deleteItemFromWishlist({ offerId: 40, productId: 12 }),
      'DELETE',
      '/sess-1/wishlists/active/items',
      { offerId: 40, productId: 12 },
    ],
    [
      'deleteWishlistItem',
      (c) => c.deleteWishlistItem({ wishlistId: 0, itemId: 55 }),
      'DELETE',
      '/sess-1/wishlists/0/items/55',
      undefined,
    ],
    ['createPriceAlarm (final "/")', (c) => c.createPriceAlarm(alarm), 'POST', '/sess-1/pricealarm/', alarm],
    [
      'deletePriceAlarm (final "/")',
      (c) => c.deletePriceAlarm({ id: 12, platform: 'expo' }),
      'DELETE',
      '/sess-1/pricealarm/',
      { id: 12, platform: 'expo' },
    ],
    [
      'the legacy alarm list under the push token',
      (c) => c.getLegacyPriceAlarms(),
      'GET',
      '/PUSHTOKEN/pricealarm?platform=expo',
      undefined,
    ],
  ])('%s', async (_name, issue, method, address, body) => {
    const { client, sent } = testClient(answers);
    await issue(client.commands);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, address, headers: { Authorization: AUTH } });
    expect(sent[0].body).toEqual(body);
  });

  it('asks Facebook for the user without the Authorization header', async () => {
    const { client, sent } = testClient(() => ({ body: { id: '10158', email: 'x' } }));
    await expect(client.commands.getFacebookUserId('EAAB&x=1')).resolves.toBe('10158');
    expect(sent[0].url).toBe('https://graph.facebook.com/me?fields=email&access_token=EAAB%26x%3D1');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

describe('results', () => {
  it('getProduct completes with the parsed product', async () => {
    const { client } = testClient(answers);
    await expect(client.commands.getProduct(12)).resolves.toEqual({
      id: 12,
      name: 'Samsung Galaxy S24',
      url: 'https://zuribo.hr/p/12',
      offers: [],
    });
  });

  it('the session and sign-in calls complete with the body; an empty token counts as none', async () => {
    const bodies = [{ jwt: { value: 'eyJ.x.y' } }, { jwt: { value: '' } }, {}];
    const { client } = testClient(() => ({ body: bodies.shift() }));
    const results = [
      await client.commands.getSessionId({ sessionId: 'anonymous', deviceUuid: 'u' }),
      await client.commands.googleLogin({ token: 'g' }),
      await client.commands.emailLogin({ email: 'a', password: 'b' }),
    ];
    expect(results.map(sessionTokenOf)).toEqual(['eyJ.x.y', undefined, undefined]);
  });

  it('a session request without a held device identifier asks for it at call time', async () => {
    const { client, sent } = testClient(answers, { deviceUuid: () => 'made-now' });
    await client.commands.getSessionId({ sessionId: 'anonymous', deviceUuid: null });
    expect(sent.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/anonymous\/auth\/getSession\?deviceUuid=made-now$/),
    ]);
  });

  it('a refused sign-in fails with the status text for the form', async () => {
    const { client } = testClient(() => ({ status: 400, body: { status: 'Korisnik već postoji' } }));
    await expect(
      client.commands.signUp({ firstName: 'a', lastName: 'b', email: 'c', password: 'd' }),
    ).rejects.toMatchObject({
      kind: 'http',
      body: { status: 'Korisnik već postoji' },
    });
  });

  describe('getProductByGlobalTradeNumber', () => {
    it.each([
      [45.815, 15.9819, '/sess-1/product/gtin/3850104012345?lat=45.815&lng=15.9819'],
      [45.815, undefined, '/sess-1/product/gtin/3850104012345'],
      [undefined, 15.9819, '/sess-1/product/gtin/3850104012345'],
      [0, 15.9819, '/sess-1/product/gtin/3850104012345'],
      [45.815, 0, '/sess-1/product/gtin/3850104012345'],
      [null, null, '/sess-1/product/gtin/3850104012345'],
    ])('lat %p, lng %p → %s', async (lat, lng, address) => {
      const { client, sent } = testClient(answers);
      await client.commands.getProductByGlobalTradeNumber({
        globalTradeItemNumber: '3850104012345',
        lat,
        lng,
      });
      expect(sent[0].address).toBe(address);
    });

    it.each([
      ['no product', {}],
      ['a null product', { product: null }],
      ['a product without id', { product: { name: 'x' } }],
    ])('answers nothing for %s', async (_case, body) => {
      const { client } = testClient(() => ({ body }));
      await expect(
        client.commands.getProductByGlobalTradeNumber({ globalTradeItemNumber: '3850104012345' }),
      ).resolves.toBeUndefined();
    });

    it('answers the product found', async () => {
      const { client } = testClient(answers);
      await expect(
        client.commands.getProductByGlobalTradeNumber({ globalTradeItemNumber: '3850104012345' }),
      ).resolves.toMatchObject({ id: 12, name: 'Samsung Galaxy S24' });
    });
  });

  describe('postItemInWishlist', () => {
    it('completes with an empty list and logs when the service names an error', async () => {
      const { client } = testClient(() => ({ body: { errorMessage: 'Proizvod je već na listi' } }));
      await expect(client.commands.postItemInWishlist({ productId: 1 })).resolves.toEqual([]);
      expect(logged).toEqual([['Error - postItemInWishlist', 'Proizvod je već na listi']]);
    });

    it('completes with the body otherwise', async () => {
      const { client } = testClient(() => ({ body: { errorMessage: null, id: 3 } }));
      await expect(client.commands.postItemInWishlist({ offerId: 1 })).resolves.toEqual({
        errorMessage: null,
        id: 3,
      });
      expect(logged).toEqual([]);
    });

    it('fails when the request fails', async () => {
      const { client } = testClient(() => new TypeError('offline'));
      await expect(client.commands.postItemInWishlist({ productId: 1 })).rejects.toMatchObject({
        kind: 'network',
      });
    });
  });

  describe.each([
    ['deleteItemFromWishlist', (c: Commands) => c.deleteItemFromWishlist({ productId: 1 })],
    ['deleteWishlistItem', (c: Commands) => c.deleteWishlistItem({ wishlistId: 0, itemId: 9 })],
  ] as const)('%s', (name, remove) => {
    it('logs the service error message and completes with the body', async () => {
      const { client } = testClient(() => ({ body: { errorMessage: 'Nema stavke' } }));
      await expect(remove(client.commands)).resolves.toEqual({ errorMessage: 'Nema stavke' });
      expect(logged).toEqual([[`Error - ${name}`, 'Nema stavke']]);
    });

    it.each([
      ['no answer', new TypeError('offline')],
      ['a refusal', { status: 500, body: {} }],
    ])('logs %s and completes with nothing instead of failing', async (_case, reply) => {
      const { client } = testClient(() => reply);
      await expect(remove(client.commands)).resolves.toBeUndefined();
      expect(logged).toHaveLength(1);
      expect(logged[0][0]).toBe(`Error - ${name}`);
    });
  });

  it('the legacy alarm list needs a stored push token', async () => {
    const { client, state, sent } = testClient(answers);
    state.pushToken = undefined;
    await expect(client.commands.getLegacyPriceAlarms()).rejects.toMatchObject({ kind: 'parse' });
    expect(sent).toHaveLength(0);
  });
});

describe('values that go into a path are checked before anything is sent', () => {
  it.each([['12/../../auth/deleteAccount'], ['-1'], [1.5], [-3], ['12 '], [''], [Number.NaN]])(
    'getProduct refuses %p',
    async (id) => {
      const { client, sent } = testClient(answers);
      await expect(client.commands.getProduct(id as never)).rejects.toMatchObject({ kind: 'parse' });
      expect(sent).toHaveLength(0);
    },
  );

  it.each([['385010401234'], ['38501040123456'], ['385010401234a'], ['3850104012345/x']])(
    'getProductByGlobalTradeNumber refuses %p',
    async (code) => {
      const { client, sent } = testClient(answers);
      await expect(
        client.commands.getProductByGlobalTradeNumber({ globalTradeItemNumber: code }),
      ).rejects.toMatchObject({
        kind: 'parse',
      });
      expect(sent).toHaveLength(0);
    },
  );

  it('deleteWishlistItem refuses a malformed item id like a failed request: logged, nothing sent', async () => {
    const { client, sent } = testClient(answers);
    await expect(
      client.commands.deleteWishlistItem({ wishlistId: 0, itemId: '5?all=1' }),
    ).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(logged[0][0]).toBe('Error - deleteWishlistItem');
  });
});
