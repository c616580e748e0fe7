import { F, newSession, smallCatalogue, startTestService, type TestService } from './helpers';

let service: TestService;
let today = new Date(2030, 0, 15, 12);
beforeAll(async () => {
  service = await startTestService({ fixture: smallCatalogue, now: () => today });
});
afterAll(() => service.stop());

describe('wishlist', () => {
  let session: string;
  beforeEach(async () => {
    session = await newSession(service);
  });
  const post = (body: unknown) => service.api('POST', `/${session}/wishlists/active/items`, { body });
  const list = async () => (await service.api('GET', `/${session}/wishlists/0/items`)).body;

  it('adds products and offers and lists them as wishlist entries', async () => {
    expect((await post({ productId: F.p1 })).body.errorMessage).toBeNull();
    expect((await post({ offerId: F.o3a, productId: F.p3 })).body.errorMessage).toBeNull();
    expect((await post({ productId: F.p4 })).body.errorMessage).toBeNull();
    const body = await list();
    expect(body.errorMessage).toBeNull();
    expect(body.data).toEqual([
      expect.objectContaining({ type: 2, productId: F.p1, offerId: null, minPrice: 1000, numberOfItems: 2 }),
      expect.objectContaining({
        type: 1,
        productId: F.p3,
        offerId: F.o3a,
        storeId: 1,
        price: 2000,
        numberOfItems: 1,
        availabilityCode: '1',
      }),
      expect.objectContaining({ type: 2, productId: F.p4, offerId: null, numberOfItems: 0 }),
    ]);
    expect(body.data[2]).not.toHaveProperty('minPrice');
    expect(new Set(body.data.map((e: { id: number }) => e.id)).size).toBe(3);
  });

  it('answers a duplicate with an errorMessage and an unknown item with a refusal', async () => {
    await post({ productId: F.p1 });
    const duplicate = await post({ productId: F.p1 });
    expect(duplicate.status).toBe(200);
    expect(duplicate.body.errorMessage).toEqual(expect.any(String));
    // An unknown identifier fails, so that the app's move of its old list tries it as an offer next.
    const unknown = await post({ productId: 424242 });
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({
      errorMessage: 'Proizvod ne postoji.',
      status: 'Proizvod ne postoji.',
    });
    expect((await post({ offerId: 424242 })).status).toBe(404);
    for (const body of [{}, { productId: 'abc' }, { offerId: -3 }]) {
      const refused = await post(body);
      expect(refused.status).toBe(400);
      expect(refused.body.errorMessage).toEqual(refused.body.status);
      expect(refused.body.status).toEqual(expect.any(String));
    }
  });

  it('removes by offer or product as the app matches them, and by entry', async () => {
    await post({ productId: F.p1 });
    await post({ offerId: F.o1a });
    await post({ productId: F.p2 });
    const byProduct = await service.api('DELETE', `/${session}/wishlists/active/items`, {
      body: { productId: F.p1 },
    });
    expect(byProduct.body.errorMessage).toBeNull();
    expect((await list()).data.map((e: { offerId: number | null }) => e.offerId)).toEqual([F.o1a, null]);

    const missing = await service.api('DELETE', `/${session}/wishlists/active/items`, {
      body: { offerId: F.o3b },
    });
    expect(missing.status).toBe(200);
    expect(missing.body.errorMessage).toEqual(expect.any(String));

    const entry = (await list()).data[1].id;
    expect((await service.api('DELETE', `/${session}/wishlists/0/items/${entry}`)).status).toBe(200);
    const again = await service.api('DELETE', `/${session}/wishlists/0/items/${entry}`);
    expect(again.status).toBe(404);
    expect(again.body.errorMessage).toEqual(expect.any(String));
    expect((await list()).data).toHaveLength(1);
  });

  it('keeps each session to its own list and refuses unknown sessions and wishlists', async () => {
    await post({ productId: F.p1 });
    const other = await newSession(service);
    expect((await service.api('GET', `/${other}/wishlists/0/items`)).body.data).toEqual([]);
    const entry = (await list()).data[0].id;
    expect((await service.api('DELETE', `/${other}/wishlists/0/items/${entry}`)).status).toBe(404);
    const unknown = await service.api('GET', '/nepoznata/wishlists/0/items');
    expect(unknown.status).toBe(404);
    expect(unknown.body.status).toEqual(expect.any(String));
    expect((await service.api('GET', `/${session}/wishlists/7/items`)).status).toBe(404);
  });
});

describe('price alarms', () => {
  const alarm = (over: Record<string, unknown> = {}) => ({
    deviceToken: 'ExponentPushToken[abc]',
    id: F.p1,
    expirationDate: '2030-03-15',
    platform: 'ios',
    targetPrice: '900',
    type: 2,
    ...over,
  });

  it('creates, replaces by id, lists with the current price and deletes', async () => {
    const session = await newSession(service);
    expect((await service.api('POST', `/${session}/pricealarm/`, { body: alarm() })).status).toBe(200);
    await service.api('POST', `/${session}/pricealarm/`, {
      body: alarm({ targetPrice: '800', expirationDate: '2030-06-15' }),
    });
    await service.api('POST', `/${session}/pricealarm/`, {
      body: alarm({ id: F.o3b, type: 1, targetPrice: '1500' }),
    });
    const { body } = await service.api('GET', `/${session}/pricealarm?platform=expo`);
    expect(body.priceAlarmItems).toEqual([
      { id: F.p1, type: 2, targetPrice: 800, price: 1000, expirationDate: '2030-06-15' },
      { id: F.o3b, type: 1, targetPrice: 1500, price: 2100, expirationDate: '2030-03-15' },
    ]);
    const removed = await service.api('DELETE', `/${session}/pricealarm/`, {
      body: { id: F.p1, platform: 'expo' },
    });
    expect(removed.status).toBe(200);
    expect(
      (await service.api('DELETE', `/${session}/pricealarm/`, { body: { id: F.p1, platform: 'expo' } }))
        .status,
    ).toBe(404);
    const after = await service.api('GET', `/${session}/pricealarm?platform=expo`);
    expect(after.body.priceAlarmItems.map((a: { id: number }) => a.id)).toEqual([F.o3b]);
  });

  it('lists an alarm until its last day', async () => {
    const session = await newSession(service);
    await service.api('POST', `/${session}/pricealarm/`, { body: alarm({ expirationDate: '2030-01-16' }) });
    today = new Date(2030, 0, 16, 23);
    expect(
      (await service.api('GET', `/${session}/pricealarm?platform=expo`)).body.priceAlarmItems,
    ).toHaveLength(1);
    today = new Date(2030, 0, 17, 0, 1);
    expect((await service.api('GET', `/${session}/pricealarm?platform=expo`)).body.priceAlarmItems).toEqual(
      [],
    );
    today = new Date(2030, 0, 15, 12);
  });

  it.each([
    [{ id: undefined }, /identifikator/],
    [{ id: 'x' }, /cijeli broj/],
    [{ id: 424242 }, /ne postoji/],
    [{ type: 3 }, /type/],
    [{ targetPrice: '0' }, /veći od 0/],
    [{ targetPrice: 'jeftino' }, /veći od 0/],
    [{ expirationDate: '2030-02-30' }, /GGGG-MM-DD/],
    [{ expirationDate: '2030-01-14' }, /prošlosti/],
    [{ platform: undefined }, /platform/],
  ])('refuses %o with a status', async (over, status) => {
    const session = await newSession(service);
    const { status: code, body } = await service.api('POST', `/${session}/pricealarm/`, {
      body: alarm(over),
    });
    expect(code).toBeGreaterThanOrEqual(400);
    expect(code).toBeLessThan(500);
    expect(body.status).toMatch(status);
  });

  it('keeps alarms registered under a push token apart, for the app to move them', async () => {
    const token = 'ExponentPushToken[legacy-1]';
    await service.api('POST', `/${token}/pricealarm/`, {
      body: alarm({ id: F.p3, targetPrice: '1900', platform: 'expo' }),
    });
    const legacy = await service.api('GET', `/${token}/pricealarm?platform=expo`);
    expect(legacy.body.priceAlarmItems).toEqual([
      { id: F.p3, type: 2, targetPrice: 1900, price: 2000, expirationDate: '2030-03-15' },
    ]);
    const session = await newSession(service);
    expect((await service.api('GET', `/${session}/pricealarm?platform=expo`)).body.priceAlarmItems).toEqual(
      [],
    );
  });

  it('tells the list ("/pricealarm") from the changes ("/pricealarm/")', async () => {
    const session = await newSession(service);
    expect((await service.api('POST', `/${session}/pricealarm`, { body: alarm() })).status).toBe(405);
    expect((await service.api('GET', `/${session}/pricealarm/`)).status).toBe(405);
  });
});
