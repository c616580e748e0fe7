/*
 * Checks the page built around a shop's terms: once in full, character for character, then the
 * parts that vary with palette and missing text.
 */
import { darkPalette, lightPalette } from '@/ui/theme';

import { termsDocument } from '../termsDocument';

describe('terms document', () => {
  it('is the style element, one space and the html element holding the shop text', () => {
    expect(termsDocument('<p>Plaćanje karticom</p>', lightPalette, 'Nema informacija')).toBe(
      "<style>* { font-size: 40px; margin-bottom: 30px; margin-left: 20px; font-family: 'Roboto', sans-serif; " +
        'background-color: #FFFFFF; color: #000000; } html { margin: 20px 16px; }</style> ' +
        '<html><p>Plaćanje karticom</p></html>',
    );
  });

  // Undefined and whitespace-only terms both fall back to the given text. The leading space in the
  // expected ending also pins the separator after the style element.
  it('follows the scheme and says when the shop has no terms', () => {
    const doc = termsDocument(undefined, darkPalette, 'Nema informacija');
    expect(doc).toContain('background-color: #131313; color: #FFFFFF;');
    expect(doc.endsWith(' <html>Nema informacija</html>')).toBe(true);
    expect(termsDocument('   ', lightPalette, 'Nema informacija')).toContain('<html>Nema informacija</html>');
  });
});
