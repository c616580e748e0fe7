/**
 * Glyph outlines from a TrueType face, enough to write a shop's name into its raster logo: the
 * character map (formats 4 and 12), horizontal advances and the glyphs themselves, simple and
 * composite (the letters with diacritics are built from their base letter and the mark).
 */
import { readFileSync } from 'node:fs';

type Point = [number, number];
/** A closed outline in font units, y pointing up. */
type Outline = Point[];

/**
 * Each quadratic curve becomes this many straight edges, so more steps mean smoother letters and
 * more edges to fill.
 */
const CURVE_STEPS = 6;

/**
 * The constructor reads the table directory, a few header numbers and the character map; glyph
 * shapes are parsed on first request and then kept. Characters become glyph numbers through
 * `glyphOf`, and those numbers index the advances and the outlines.
 */
export class TrueTypeFace {
  private readonly data: DataView;
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  private readonly longOffsets: boolean;
  private readonly glyphCount: number;
  private readonly metricCount: number;
  private readonly characters = new Map<number, number>();
  private readonly glyphs = new Map<number, Outline[]>();

  constructor(bytes: Uint8Array) {
    // The view must carry the array's own offset and length, because a Buffer can be a window into
    // a larger shared ArrayBuffer. DataView reads big-endian by default, which is the byte order
    // of TrueType.
    this.data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const tableCount = this.data.getUint16(4);
    for (let i = 0; i < tableCount; i++) {
      // Directory records of 16 bytes follow a 12-byte header: the record for i = 2 starts at byte
      // 44 and its table offset is read at byte 52.
      const at = 12 + i * 16;
      const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
      this.tables.set(tag, this.data.getUint32(at + 8));
    }
    // Checking the tables here is what lets `table` assert that its lookup succeeds.
    for (const tag of ['head', 'maxp', 'hhea', 'hmtx', 'cmap', 'loca', 'glyf'])
      if (!this.tables.has(tag)) throw new Error(`the face has no ${tag} table`);
    const head = this.table('head');
    this.unitsPerEm = this.data.getUint16(head + 18);
    this.longOffsets = this.data.getInt16(head + 50) === 1;
    this.glyphCount = this.data.getUint16(this.table('maxp') + 4);
    this.metricCount = this.data.getUint16(this.table('hhea') + 34);
    this.readCharacterMap();
  }

  static load(file: string): TrueTypeFace {
    return new TrueTypeFace(readFileSync(file));
  }

  private table(tag: string): number {
    return this.tables.get(tag)!;
  }

  private readCharacterMap(): void {
    const cmap = this.table('cmap');
    const count = this.data.getUint16(cmap + 2);
    let best: { offset: number; format: number } | undefined;
    for (let i = 0; i < count; i++) {
      const at = cmap + 4 + i * 8;
      const platform = this.data.getUint16(at);
      const encoding = this.data.getUint16(at + 2);
      const offset = cmap + this.data.getUint32(at + 4);
      const format = this.data.getUint16(offset);
      const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
      // Format 12 replaces whatever was chosen before, while format 4 never displaces a format 12,
      // so the order of the subtables does not decide between the two formats. Among equals the
      // later one wins.
      if (unicode && (format === 12 || (format === 4 && best?.format !== 12))) best = { offset, format };
    }
    if (!best) throw new Error('the face has no Unicode character map');
    const d = this.data;
    const at = best.offset;
    if (best.format === 12) {
      const groups = d.getUint32(at + 12);
      // A group maps consecutive characters to consecutive glyphs: with first 65 and glyph 36,
      // character 67 gets glyph 38.
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const first = d.getUint32(group);
        const last = d.getUint32(group + 4);
        const glyph = d.getUint32(group + 8);
        // Only the planes a shop's name can use: the basic one is plenty.
        for (let c = first; c <= Math.min(last, 0xffff); c++) this.characters.set(c, glyph + c - first);
      }
      return;
    }
    // The face stores twice the segment count, hence the halving. Four parallel arrays of 16-bit
    // words follow, one entry per segment in each.
    const segments = d.getUint16(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = d.getUint16(ends + s * 2);
      const start = d.getUint16(starts + s * 2);
      const delta = d.getInt16(deltas + s * 2);
      const rangeOffset = d.getUint16(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph: number;
        // The sum wraps at 65536, so the mask is needed: character 61441 with delta 4100 gives
        // 65541, which becomes glyph 5.
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from the position of its own word, so that address is
          // the base, plus two bytes for each character past the segment's start.
          const slot = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
          glyph = d.getUint16(slot);
          // A stored 0 means "missing" and must stay 0; adding the delta would turn it into some
          // unrelated glyph.
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) this.characters.set(c, glyph);
      }
    }
  }

  /** The glyph of a character, 0 (the face's "missing" glyph) when it has none. */
  glyphOf(character: number): number {
    return this.characters.get(character) ?? 0;
  }

  advance(glyph: number): number {
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 10 reads record 2.
    const index = Math.min(glyph, this.metricCount - 1);
    return this.data.getUint16(this.table('hmtx') + index * 4);
  }

  /**
   * A glyph ends where the next one starts, so two neighbouring entries are read. The short form
   * stores half the byte offset: an entry of 50 means byte 100.
   */
  private glyphRange(glyph: number): [number, number] {
    const loca = this.table('loca');
    if (this.longOffsets)
      return [this.data.getUint32(loca + glyph * 4), this.data.getUint32(loca + glyph * 4 + 4)];
    return [this.data.getUint16(loca + glyph * 2) * 2, this.data.getUint16(loca + glyph * 2 + 2) * 2];
  }

  /** A glyph's outlines in font units, curves flattened to straight edges. */
  outlines(glyph: number, depth = 0): Outline[] {
    // The kept array itself is handed out, so callers must map it into new points, as
    // `readComposite` and `textOutlines` do, and not change it.
    const kept = this.glyphs.get(glyph);
    if (kept) return kept;
    // The depth limit ends the recursion when composite glyphs refer to each other in a circle.
    if (glyph < 0 || glyph >= this.glyphCount || depth > 8) return [];
    const [from, to] = this.glyphRange(glyph);
    // Equal offsets mark a glyph without a shape, such as a space; reading a header there would
    // pick up another glyph's data.
    const outlines = from === to ? [] : this.readGlyph(this.table('glyf') + from, depth);
    this.glyphs.set(glyph, outlines);
    return outlines;
  }

  private readGlyph(at: number, depth: number): Outline[] {
    const d = this.data;
    const contours = d.getInt16(at);
    // A negative contour count marks a composite glyph. Its parts start after the 10-byte header,
    // the count and four bounding-box values.
    return contours >= 0 ? this.readSimple(at, contours) : this.readComposite(at + 10, depth);
  }

  private readSimple(at: number, contours: number): Outline[] {
    const d = this.data;
    const ends: number[] = [];
    for (let c = 0; c < contours; c++) ends.push(d.getUint16(at + 10 + c * 2));
    // The ends are indices of each contour's last point: ends 3 and 7 mean 8 points.
    const pointCount = contours ? ends[contours - 1] + 1 : 0;
    let p = at + 10 + contours * 2;
    // Skips the hinting instructions, whose byte length stands in front of them.
    p += 2 + d.getUint16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = d.getUint8(p++);
      flags.push(flag);
      // The next byte counts further copies of this flag: a repeat of 3 covers four points in all.
      if (flag & 8) {
        const repeat = d.getUint8(p++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    // Coordinates are steps from the previous point. With the `short` bit set, one byte holds the
    // size and `same` its sign; with it clear, `same` means no change, and otherwise a signed
    // 16-bit step follows.
    const coordinates = (short: number, same: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const step = d.getUint8(p++);
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += d.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    // All x steps are stored before the y steps and both calls advance the same `p`, so their
    // order must not change.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const outlines: Outline[] = [];
    let first = 0;
    for (const end of ends) {
      const points = [];
      for (let k = first; k <= end; k++) points.push({ x: xs[k], y: ys[k], on: (flags[k] & 1) === 1 });
      first = end + 1;
      const outline = flatten(points);
      // A contour of a single on-curve point flattens to two equal points and is dropped here,
      // since it encloses nothing.
      if (outline.length > 2) outlines.push(outline);
    }
    return outlines;
  }

  private readComposite(at: number, depth: number): Outline[] {
    const d = this.data;
    const outlines: Outline[] = [];
    let p = at;
    for (;;) {
      const flags = d.getUint16(p);
      const glyph = d.getUint16(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = d.getInt16(p);
        dy = d.getInt16(p + 2);
        p += 4;
      } else {
        dx = d.getInt8(p);
        dy = d.getInt8(p + 1);
        p += 2;
      }
      // Matched points instead of offsets are not used by the faces here: such a part is placed at 0.
      if (!(flags & 2)) dx = dy = 0;
      // Signed fixed point with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (q: number) => d.getInt16(q) / 16384;
      let [a, b, c, e] = [1, 0, 0, 1];
      if (flags & 8) {
        a = e = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        e = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, e] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      // Each part is transformed first and shifted afterwards, so the offset is not scaled: at
      // scale 0.5 with dx 100, x = 200 lands at 200.
      for (const outline of this.outlines(glyph, depth + 1))
        outlines.push(outline.map(([x, y]) => [a * x + c * y + dx, b * x + e * y + dy]));
      if (!(flags & 0x20)) break;
    }
    return outlines;
  }

  /** The width of a text at a size, in pixels. */
  width(text: string, size: number): number {
    let units = 0;
    // Iterating the string goes by code point, so a surrogate pair counts as one character. Units
    // turn into pixels at the end: 3000 units at size 20 with 2000 units per em are 30 pixels.
    for (const character of text) units += this.advance(this.glyphOf(character.codePointAt(0)!));
    return (units * size) / this.unitsPerEm;
  }

  /** A text's outlines in pixels, its baseline starting at (x, y), y pointing down as in a picture. */
  textOutlines(text: string, x: number, y: number, size: number): Outline[] {
    const scale = size / this.unitsPerEm;
    const outlines: Outline[] = [];
    let pen = x;
    for (const character of text) {
      const glyph = this.glyphOf(character.codePointAt(0)!);
      for (const outline of this.outlines(glyph))
        outlines.push(outline.map(([gx, gy]) => [pen + gx * scale, y - gy * scale]));
      // The pen moves by the same advances that `width` adds up, so text placed using that width
      // lines up.
      pen += this.advance(glyph) * scale;
    }
    return outlines;
  }
}

/**
 * A contour of quadratic curves as straight edges: between two points off the curve lies an implied
 * one on it, and a contour may start off the curve.
 */
function flatten(points: { x: number; y: number; on: boolean }[]): Outline {
  if (points.length === 0) return [];
  const n = points.length;
  let start = points.findIndex((q) => q.on);
  let origin: { x: number; y: number };
  if (start < 0) {
    // Every point off the curve: start halfway between the first two.
    origin = { x: (points[0].x + points[1 % n].x) / 2, y: (points[0].y + points[1 % n].y) / 2 };
    start = 0;
  } else origin = points[start];
  const outline: Outline = [[origin.x, origin.y]];
  let from = origin;
  let control: { x: number; y: number } | null = null;
  const curveTo = (c: { x: number; y: number }, end: { x: number; y: number }) => {
    // Starts at 1 because `from` is already in the outline; the last step, t = 1, lands on the end
    // point.
    for (let s = 1; s <= CURVE_STEPS; s++) {
      const t = s / CURVE_STEPS;
      const u = 1 - t;
      outline.push([
        u * u * from.x + 2 * u * t * c.x + t * t * end.x,
        u * u * from.y + 2 * u * t * c.y + t * t * end.y,
      ]);
    }
    from = end;
  };
  // Running to n inclusive comes back to the starting point, which closes the contour and finishes
  // a curve still pending there.
  for (let k = 1; k <= n; k++) {
    const q = points[(start + k) % n];
    if (q.on) {
      if (control) curveTo(control, q);
      else {
        outline.push([q.x, q.y]);
        from = q;
      }
      control = null;
    } else {
      // Two control points in a row imply a curve point halfway: (0, 0) and (10, 4) give (5, 2).
      if (control) curveTo(control, { x: (control.x + q.x) / 2, y: (control.y + q.y) / 2 });
      control = q;
    }
  }
  // A control is left over only when no point lies on the curve; this last curve then leads back
  // to the computed origin.
  if (control) curveTo(control, origin);
  return outline;
}
