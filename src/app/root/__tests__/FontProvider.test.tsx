import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppFonts } from '@/platform/fonts';
import { warn } from '@/platform/log';
import { hideSplash, holdSplash } from '@/platform/splash';

import { FontProvider } from '../FontProvider';
import { loadFirstNavigator } from '../navigators';

jest.mock('@/platform/fonts', () => ({ loadAppFonts: jest.fn(), loadRestOfFirstFaces: jest.fn() }));
jest.mock('@/platform/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('@/platform/log', () => ({ warn: jest.fn(), log: jest.fn() }));
jest.mock('../navigators', () => ({ loadFirstNavigator: jest.fn(async () => {}) }));

const load = loadAppFonts as jest.Mock;

describe('FontProvider', () => {
  beforeEach(() => {
    (hideSplash as jest.Mock).mockClear();
    (warn as jest.Mock).mockClear();
  });

  it('holds the splash from load and draws nothing until the fonts are in', async () => {
    expect(holdSplash).toHaveBeenCalledTimes(1);
    let finish: () => void = () => {};
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await render(
      <FontProvider>
        <Text>app</Text>
      </FontProvider>,
    );
    expect(screen.queryByText('app')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    finish();
    expect(await screen.findByText('app')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('on the web also waits for the code of the first navigator', async () => {
    load.mockResolvedValue(undefined);
    let arrive: () => void = () => {};
    (loadFirstNavigator as jest.Mock).mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    await render(
      <FontProvider>
        <Text>app</Text>
      </FontProvider>,
    );
    await act(async () => {});
    expect(screen.queryByText('app')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    arrive();
    expect(await screen.findByText('app')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('goes on with the system font when loading fails, with a warning', async () => {
    load.mockRejectedValue(new Error('font file missing'));
    await render(
      <FontProvider>
        <Text>app</Text>
      </FontProvider>,
    );
    expect(await screen.findByText('app')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Fonts could not be loaded', expect.any(Error));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});
