import { splitByTerm } from '../termPieces';

const pieces = (text: string, term: string) =>
  splitByTerm(text, term).map(({ text: piece, light }) => (light ? `[${piece}]` : piece));

describe('splitByTerm', () => {
  it.each([
    ['Samsung Galaxy S20', 'sam', ['[Sam]', 'sung Galaxy S20']],
    ['Banana', 'a', ['B', '[a]', 'n', '[a]', 'n', '[a]']],
    // Occurrences are taken from the left and never overlap.
    ['aaaa', 'aa', ['[aa]', '[aa]']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['Monitor MONITOR', 'monitor', ['[Monitor]', ' ', '[MONITOR]']],
    // Brackets, "+", "*" and "." are letters of the term, not a pattern.
    ['Kabel (USB-C) 2m', '(usb', ['Kabel ', '[(USB]', '-C) 2m']],
    ['Samsung Galaxy S20+', 's20+', ['Samsung Galaxy ', '[S20+]']],
    ['C++ priručnik', '+', ['C', '[+]', '[+]', ' priručnik']],
    ['Zvjezdica * 2', '*', ['Zvjezdica ', '[*]', ' 2']],
    ['a.b axb', 'a.b', ['[a.b]', ' axb']],
    ['Unclosed ( bracket', '(', ['Unclosed ', '[(]', ' bracket']],
    // The term is not trimmed: a leading space matches only a space before the letters.
    ['Smart TV', ' tv', ['Smart', '[ TV]']],
    ['TV prijemnik', ' tv', ['TV prijemnik']],
    ['Šampon ŠUMA', 'š', ['[Š]', 'ampon ', '[Š]', 'UMA']],
    ['Nothing here', 'xyz', ['Nothing here']],
    ['Whole text', '', ['Whole text']],
  ])('%j with %j', (text, term, expected) => {
    expect(pieces(text, term)).toEqual(expected);
  });

  it('cuts at the positions of the original text when a letter lowers to a longer one', () => {
    // "İ" lowers to two characters; the cut after it must still fall after the original "İ".
    expect(pieces('İstanbul karta', 'karta')).toEqual(['İstanbul ', '[karta]']);
    expect(
      splitByTerm('İstanbul', 'stan')
        .map((p) => p.text)
        .join(''),
    ).toBe('İstanbul');
  });
});
