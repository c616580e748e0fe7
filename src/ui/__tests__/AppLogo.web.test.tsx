/**
 * @jest-environment jsdom
 */
// The browser's picture from an address is one plain picture element where react-native-web's Image
// draws a box with the picture as its background; the picture element must take the very box that
// Image takes for the same style, and fit the picture into it as Image does.
import { createElement } from 'react';
import { Image, type ImageResizeMode, type ImageStyle } from 'react-native';

import { drawnInPage as drawn } from '@/test/webTwins';

import { AppLogo } from '../AppLogo.web';

// Both draw through react-native-web, as in the web build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/platform/device', () => jest.requireActual('@/test/webTwinFakes').device);
// The stored scheme, read by the fallback logo.
jest.mock('@/state', () => jest.requireActual('@/test/webTwinFakes').state);

/** What places and sizes a box among its neighbours. */
const BOX = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'flex-basis',
  'flex-grow',
  'flex-shrink',
  'align-self',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'box-sizing',
  'overflow',
  'opacity',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
  ]),
  'border-top-left-radius',
  'border-bottom-right-radius',
];

const boxOf = (element: Element) => {
  const computed = getComputedStyle(element);
  return Object.fromEntries(BOX.map((name) => [name, computed.getPropertyValue(name)]));
};

/** How Image's background fits the box, in the picture element's terms. */
const FIT_OF_BACKGROUND: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  '100% 100%': 'fill',
};

const uri = 'https://example.test/5.png';

describe("the browser's picture takes the box of react-native-web's Image", () => {
  it.each<[string, ImageStyle, ImageResizeMode | undefined]>([
    ['a list card picture', { width: 80, height: 80, marginRight: 12 }, 'contain'],
    ['a header picture', { width: '100%', height: 220, alignSelf: 'center' }, 'contain'],
    ['a logo with corners and a border', { width: 60, height: 30, borderRadius: 4, borderWidth: 1 }, 'cover'],
    ['a padded picture that stretches', { flex: 1, padding: 6, opacity: 0.5 }, 'stretch'],
    ['a picture without a resize mode', { width: 40, height: 40, position: 'absolute', top: 2 }, undefined],
  ])('%s', async (_, style, resizeMode) => {
    const image = await drawn(
      createElement(Image, { source: { uri }, style, resizeMode, accessibilityLabel: 'Slika' }),
    );
    const picture = await drawn(
      createElement(AppLogo, { source: uri, style, resizeMode, accessibilityLabel: 'Slika' }),
    );

    expect(picture.tagName).toBe('IMG');
    expect(boxOf(picture)).toEqual(boxOf(image));
    const background = getComputedStyle(image.firstElementChild as Element).getPropertyValue(
      'background-size',
    );
    expect(getComputedStyle(picture).getPropertyValue('object-fit')).toBe(FIT_OF_BACKGROUND[background]);
    // The label Image gives its box is the picture's own text.
    expect(picture.getAttribute('alt')).toBe(image.getAttribute('aria-label'));
    expect(picture.getAttribute('src')).toBe(uri);
  });
});
