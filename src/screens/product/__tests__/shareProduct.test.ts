import { captureLog } from '@/test/log';

import { shareProduct } from '../shareProduct';

const product = { name: 'Monitor Norda 27"', url: 'https://zuribo.example/proizvod/7-monitor' };
const shared = { title: product.name, message: product.name, url: product.url };

const logged = captureLog();

describe('sharing a product', () => {
  it('shares the loaded product without fetching it', async () => {
    const deps = { fetchProduct: jest.fn(), share: jest.fn(async () => {}) };
    await shareProduct(product, deps);
    expect(deps.fetchProduct).not.toHaveBeenCalled();
    expect(deps.share).toHaveBeenCalledWith(shared);
  });

  it('before the screen has loaded, fetches the product and shares that', async () => {
    const deps = { fetchProduct: jest.fn(async () => product), share: jest.fn(async () => {}) };
    await shareProduct(undefined, deps);
    expect(deps.share).toHaveBeenCalledWith(shared);
  });

  it('logs a failed fetch or share and shows nothing', async () => {
    const share = jest.fn(async () => Promise.reject(new Error('dismissed')));
    await shareProduct(undefined, { fetchProduct: async () => Promise.reject(new Error('503')), share });
    await shareProduct(product, { fetchProduct: jest.fn(), share });
    expect(share).toHaveBeenCalledTimes(1);
    expect(logged.map(([message]) => message)).toEqual(['Error - shareProduct', 'Error - shareProduct']);
  });
});
