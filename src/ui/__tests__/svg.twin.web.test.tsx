/**
 * @jest-environment jsdom
 */
// The web build draws the app's vector pictures with the page's own SVG elements (../svg.web.tsx) in
// place of react-native-svg's web build; every drawing must come out as the elements that build writes.
import { createElement } from 'react';

import { drawnMarkup } from '@/test/webTwins';

import * as icons from '../icons';
import { LoaderRing } from '../loaderRing';

// Both draw through react-native-web, as in the web build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The package's documents are drawn with its elements: the web ones, as in the web build.
jest.mock('react-native-svg/lib/commonjs/elements', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

let mockSide: 'package' | 'twin' = 'twin';
jest.mock('@/ui/svg', () => {
  const twin = jest.requireActual('@/ui/svg.web');
  // The package's web elements, which its web entry exports (the tests resolve as the phones do, so
  // 'react-native-svg' itself would be its native build).
  const webPackage = {
    __esModule: true,
    ...jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
    SvgXml: jest.requireActual('react-native-svg/lib/commonjs/xml').SvgXml,
  };
  return new Proxy(twin, { get: (_, name) => (mockSide === 'twin' ? twin : webPackage)[name] });
});

async function bothSides(element: () => ReturnType<typeof createElement>) {
  mockSide = 'package';
  const drawnByPackage = await drawnMarkup(element());
  mockSide = 'twin';
  return { drawnByPackage, drawnByTwin: await drawnMarkup(element()) };
}

const drawings = Object.entries(icons).filter(
  (entry): entry is [string, icons.IconComponent] => typeof entry[1] === 'function',
);

describe("the web's drawing elements write what react-native-svg's web build writes", () => {
  it('has drawings to compare', () => expect(drawings.length).toBeGreaterThan(30));

  it.each(drawings)('%s: its own size and inks, and given ones with a label', async (_, Icon) => {
    for (const props of [
      {},
      { width: 30, fill: '#102030', stroke: '#405060', accessibilityLabel: 'Slika', testID: 'drawing' },
    ]) {
      const { drawnByPackage, drawnByTwin } = await bothSides(() => createElement(Icon, props));
      expect(drawnByTwin).toContain('<svg');
      expect(drawnByTwin).toBe(drawnByPackage);
    }
  });

  it.each([
    [
      'a category icon, tinted',
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="currentColor">' +
        '<path d="M3 3h18v18H3z"/><circle cx="12" cy="12" r="4" fill-opacity="0.5"/></svg>',
    ],
    [
      'groups, strokes and inline styles',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g stroke="#123456" stroke-width="2" ' +
        'style="opacity: 0.5"><rect x="1" y="1" width="4" height="4" rx="1"/><ellipse cx="9" cy="9" rx="2" ry="1"/></g></svg>',
    ],
  ])('a document: %s', async (_, xml) => {
    const { SvgXml } = jest.requireMock<typeof import('@/ui/svg')>('@/ui/svg');
    const { drawnByPackage, drawnByTwin } = await bothSides(() =>
      createElement(SvgXml, { xml, width: 40, height: 40, color: '#654321' }),
    );
    expect(drawnByTwin).toBe(drawnByPackage);
  });

  it('the busy ring', async () => {
    const { drawnByPackage, drawnByTwin } = await bothSides(() =>
      createElement(LoaderRing, { side: 40, color: '#123456' }),
    );
    expect(drawnByTwin).toBe(drawnByPackage);
  });
});
