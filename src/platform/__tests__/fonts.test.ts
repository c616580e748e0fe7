import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { buildStrings } from '@/app/edition/strings';

const PHONE_FONTS = path.join(__dirname, '../../../assets/fonts/phone');

/** The characters a TrueType font maps to glyphs (its Unicode cmap subtable, format 4 or 12). */
function mappedCharacters(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const [platform, encoding] = [font.readUInt16BE(record), font.readUInt16BE(record + 2)];
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const [delta, offset] = [font.readInt16BE(deltas + 2 * s), font.readUInt16BE(offsets + 2 * s)];
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
        const group = table + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) mapped.add(c);
      }
    }
  }
  return mapped;
}

/** Every letter the edition's texts draw, with the Croatian letters and punctuation its data uses. */
const editionCharacters = [
  ...new Set(
    [
      ...Object.values(buildStrings('https://help.example/')),
      ...Object.values(a11yLabels),
      'čćđšžČĆĐŠŽ „“ ” ‘’ – — … € ™ × ° ± ½ « » • ·',
      '0123456789 .,:;!?()[]/%+-=&@#*"\'',
    ]
      .join('')
      .replace(/\s/g, ''),
  ),
];

describe('the phones’ fonts', () => {
  const faces = readdirSync(PHONE_FONTS).filter((name) => name.endsWith('.ttf'));

  it('are the seven subset faces, each far below its full size', () => {
    expect(faces.sort()).toEqual([
      'Lato-Bold.ttf',
      'Lato-Regular.ttf',
      'Raleway-Regular.ttf',
      'Roboto-Bold.ttf',
      'Roboto-Light.ttf',
      'Roboto-Medium.ttf',
      'Roboto-Regular.ttf',
    ]);
    for (const face of faces) expect(readFileSync(path.join(PHONE_FONTS, face)).length).toBeLessThan(100 * 1024);
  });

  it.each(faces)('%s draws every letter of the edition', (face) => {
    const mapped = mappedCharacters(readFileSync(path.join(PHONE_FONTS, face)));
    const missing = editionCharacters.filter((character) => !mapped.has(character.codePointAt(0)!));
    expect(missing).toEqual([]);
  });
});
