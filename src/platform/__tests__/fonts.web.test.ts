import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { loadAppFonts } from '@/platform/fonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((module: unknown) => ({ uri: `/font/${String(module)}` })) },
}));

describe('loadAppFonts in the browser', () => {
  const appended: { id: string; textContent: string }[] = [];
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => ({ id: '', textContent: '' }),
        head: { appendChild: (el: { id: string; textContent: string }) => appended.push(el) },
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('waits only for the faces the first screens draw and declares the others to load when used', async () => {
    await loadAppFonts();
    expect(Object.keys((loadAsync as jest.Mock).mock.calls[0][0]).sort()).toEqual(['Lato', 'Lato-Bold']);
    expect(appended).toHaveLength(1);
    const rules = appended[0].textContent.split('\n');
    expect(rules.map((r) => /font-family:"([^"]+)"/.exec(r)?.[1]).sort()).toEqual([
      'Raleway',
      'Roboto',
      'Roboto-Bold',
      'Roboto-Light',
      'Roboto-Medium',
    ]);
    for (const rule of rules)
      expect(rule).toMatch(/src:url\("\/font\/[^"]+"\) format\("woff2"\);font-display:block\}$/);
    expect(Asset.fromModule).toHaveBeenCalledTimes(5);

    // Loaded again (a remount of the root): the faces are not declared twice.
    await loadAppFonts();
    expect(appended).toHaveLength(1);
  });
});
