import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { isSvgAddress, RemoteImage } from '../RemoteImage';

jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...actual,
    fetchText: async (uri: string) => `<svg data-from="${uri}"/>`,
    SvgXml: (props: object) => <MockView testID="svg-uri" {...props} />,
  };
});

describe('isSvgAddress', () => {
  it.each([
    ['http://127.0.0.1:4000/images/banner/1/600.svg', true],
    ['https://cdn.example/a/B.SVG?v=3', true],
    ['https://cdn.example/a.svg#x', true],
    ['https://cdn.example/a.png', false],
    ['https://cdn.example/svg/a.jpg?f=.svg', false],
    ['', false],
  ])('%s → %s', (uri, expected) => {
    expect(isSvgAddress(uri)).toBe(expected);
  });
});

describe('RemoteImage', () => {
  const svg = { uri: 'http://127.0.0.1:4000/images/banner/1/600.svg' };

  it('draws an SVG address on a phone as a drawing that covers its box', async () => {
    await render(<RemoteImage source={svg} resizeMode="cover" testID="picture" />);
    await act(async () => {});
    expect(screen.getByTestId('svg-uri').props).toMatchObject({
      xml: `<svg data-from="${svg.uri}"/>`,
      preserveAspectRatio: 'xMidYMid slice',
    });
    expect(screen.getByTestId('picture').props.source).toBeUndefined();
  });

  it.each([
    ['a raster address', { uri: 'https://cdn.example/a.png' }],
    ['a packaged picture', 7],
  ])('draws %s with the image view', async (_what, source) => {
    await render(<RemoteImage source={source} testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toEqual(source);
    expect(screen.queryByTestId('svg-uri')).toBeNull();
  });

  it('leaves SVG addresses to the browser on the web', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await render(<RemoteImage source={svg} testID="picture" />);
      expect(screen.getByTestId('picture').props.source).toEqual(svg);
      expect(screen.queryByTestId('svg-uri')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
