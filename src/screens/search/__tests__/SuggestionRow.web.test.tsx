/**
 * @jest-environment jsdom
 */
// The browser's suggestion row writes its elements itself; it must come out as the very elements
// (tags, classes, attributes, texts) that react-native-web makes of the phones' row.
import { createElement } from 'react';

import type { Suggestion } from '@/service/records';
import { drawnMarkup } from '@/test/webTwins';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { SearchTermContext } from '../searchTermContext';
// The tests resolve modules as the phones do, so "../SuggestionRow" is the phones' row here; the linter
// resolves it as the web build does, to the same file as the second import.
// eslint-disable-next-line import/no-duplicates
import { SuggestionRow as PhoneRow } from '../SuggestionRow';
// eslint-disable-next-line import/no-duplicates
import { SuggestionRow as WebRow } from '../SuggestionRow.web';
import type { SuggestionRowProps } from '../suggestionRowProps';

// Both rows draw through react-native-web, as in the web build.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/svg', () => jest.requireActual('@/ui/svg.web'));
// The palette comes with the props; the texts' own look asks for the one in force.
let mockPalette = lightPalette;
jest.mock('@/ui/theme/usePalette', () => ({ usePalette: () => mockPalette }));

const item: Suggestion = { id: 7, type: 2, name: 'Monitor Norda 27' } as Suggestion;

const drawn = (row: typeof PhoneRow, props: SuggestionRowProps, term: string) =>
  drawnMarkup(createElement(SearchTermContext.Provider, { value: term }, createElement(row, props)));

describe('the browser suggestion row draws the elements of the phones row', () => {
  it.each([
    ['the first row, the term at the start', true, 'moni'],
    ['a later row, the term inside the name', false, 'norda'],
    ['a row without a term', false, ''],
    ['a term the name does not hold', true, 'tipkovnica'],
  ])('%s, light and dark', async (_, first, term) => {
    for (const palette of [lightPalette, darkPalette]) {
      mockPalette = palette;
      const props = { item, name: item.name, first, palette, onClick: jest.fn() };
      const web = await drawn(WebRow, props, term);
      expect(web).toContain(item.name.slice(0, 3));
      expect(web).toBe(await drawn(PhoneRow, props, term));
    }
  });
});
