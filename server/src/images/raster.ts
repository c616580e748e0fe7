/**
 * Product pictures and shop logos as PNG files, as a real shop's service sends them: the same drawings
 * as the SVG ones, filled here with plain scanlines. A phone's image view draws no SVG, and a browser
 * parses every SVG picture into a document of its own on the page's main thread, whereas a raster
 * picture is decoded off it.
 */
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { SERVER_ROOT } from '../config';
import { TrueTypeFace } from './font';
import { ICONS, isIconKey } from './icons';
import { logoLabel } from './svg';

type Point = [number, number];
/** A closed outline, already in the picture's pixels. */
type Outline = Point[];

const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;

/** The commands and numbers of an SVG path's `d`, in order. */
function tokens(d: string): (string | number)[] {
  const out: (string | number)[] = [];
  let i = 0;
  while (i < d.length) {
    const c = d[i];
    if (/[MmLlHhVvCcSsQqTtAaZz]/.test(c)) {
      out.push(c);
      i++;
    } else if (/[\s,]/.test(c)) i++;
    else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(d);
      if (!m) throw new Error(`unreadable path at ${i}: ${d}`);
      out.push(Number(m[0]));
      i = NUMBER.lastIndex;
    }
  }
  return out;
}

const STEPS = 16;

/** Points along an elliptical arc (SVG's endpoint form), without its start point. */
function arcPoints(
  [x1, y1]: Point,
  rxIn: number,
  ryIn: number,
  rotation: number,
  large: boolean,
  sweep: boolean,
  [x2, y2]: Point,
): Point[] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return [[x2, y2]];
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  const factor = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (factor * rx * y1p) / ry;
  const cyp = (-factor * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const points: Point[] = [];
  for (let i = 1; i <= STEPS; i++) {
    const t = start + (delta * i) / STEPS;
    points.push([
      cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
      cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
    ]);
  }
  return points;
}

function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= STEPS; i++) {
    const t = i / STEPS;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/** The outlines of an SVG path, flattened to straight edges in the path's own units. */
export function pathOutlines(d: string): Outline[] {
  const list = tokens(d);
  const outlines: Outline[] = [];
  let current: Outline = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  let lastControl: Point | null = null;
  let lastQuad: Point | null = null;
  let command = '';
  let i = 0;
  const num = () => {
    const v = list[i++];
    if (typeof v !== 'number') throw new Error(`a number expected in ${d}`);
    return v;
  };
  const close = () => {
    if (current.length > 1) outlines.push(current);
    current = [];
  };
  while (i < list.length) {
    if (typeof list[i] === 'string') command = list[i++] as string;
    else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    const rel = command === command.toLowerCase();
    const ox = rel ? at[0] : 0;
    const oy = rel ? at[1] : 0;
    const upper = command.toUpperCase();
    let control: Point | null = null;
    let quad: Point | null = null;
    switch (upper) {
      case 'M':
        close();
        at = [ox + num(), oy + num()];
        start = at;
        current = [at];
        break;
      case 'L':
        at = [ox + num(), oy + num()];
        current.push(at);
        break;
      case 'H':
        at = [ox + num(), at[1]];
        current.push(at);
        break;
      case 'V':
        at = [at[0], oy + num()];
        current.push(at);
        break;
      case 'C':
      case 'S': {
        const c1: Point =
          upper === 'C'
            ? [ox + num(), oy + num()]
            : lastControl
              ? [2 * at[0] - lastControl[0], 2 * at[1] - lastControl[1]]
              : at;
        const c2: Point = [ox + num(), oy + num()];
        const end: Point = [ox + num(), oy + num()];
        current.push(...cubicPoints(at, c1, c2, end));
        control = c2;
        at = end;
        break;
      }
      case 'Q':
      case 'T': {
        const q: Point =
          upper === 'Q'
            ? [ox + num(), oy + num()]
            : lastQuad
              ? [2 * at[0] - lastQuad[0], 2 * at[1] - lastQuad[1]]
              : at;
        const end: Point = [ox + num(), oy + num()];
        const c1: Point = [at[0] + (2 / 3) * (q[0] - at[0]), at[1] + (2 / 3) * (q[1] - at[1])];
        const c2: Point = [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])];
        current.push(...cubicPoints(at, c1, c2, end));
        quad = q;
        at = end;
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const rotation = num();
        const large = num() !== 0;
        const sweep = num() !== 0;
        const end: Point = [ox + num(), oy + num()];
        current.push(...arcPoints(at, rx, ry, rotation, large, sweep, end));
        at = end;
        break;
      }
      case 'Z':
        close();
        at = start;
        current = [at];
        break;
      default:
        throw new Error(`unknown path command ${command}`);
    }
    lastControl = control;
    lastQuad = quad;
  }
  close();
  return outlines;
}

const attribute = (element: string, name: string) =>
  Number(new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1] ?? NaN);

/** Each shape of a drawing (its paths and circles) as outlines in the drawing's units. */
export function drawingShapes(drawing: string): Outline[][] {
  const shapes: Outline[][] = [];
  for (const [element] of drawing.matchAll(/<(path|circle)\b[^>]*>/g)) {
    if (element.startsWith('<path')) {
      const d = /\sd="([^"]*)"/.exec(element)?.[1];
      if (d) shapes.push(pathOutlines(d));
    } else {
      const cx = attribute(element, 'cx');
      const cy = attribute(element, 'cy');
      const r = attribute(element, 'r');
      const circle: Outline = [];
      for (let k = 0; k < 4 * STEPS; k++) {
        const t = (k / (4 * STEPS)) * 2 * Math.PI;
        circle.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
      }
      shapes.push([circle]);
    }
  }
  return shapes;
}

const SUBROWS = 4;

/**
 * How much of each pixel a shape covers (0 to 1), filled by the non-zero rule: each pixel row is cut
 * at four heights, and along each cut the covered stretches are added exactly.
 */
export function coverage(outlines: Outline[], width: number, height: number): Float32Array {
  const cover = new Float32Array(width * height);
  const edges: [number, number, number, number, number][] = [];
  for (const outline of outlines)
    for (let k = 0; k < outline.length; k++) {
      const [x0, y0] = outline[k];
      const [x1, y1] = outline[(k + 1) % outline.length];
      if (y0 === y1) continue;
      edges.push(y0 < y1 ? [x0, y0, x1, y1, 1] : [x1, y1, x0, y0, -1]);
    }
  const crossings: [number, number][] = [];
  for (let row = 0; row < height; row++) {
    for (let sub = 0; sub < SUBROWS; sub++) {
      const y = row + (sub + 0.5) / SUBROWS;
      crossings.length = 0;
      for (const [x0, y0, x1, y1, dir] of edges)
        if (y >= y0 && y < y1) crossings.push([x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), dir]);
      crossings.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let k = 0; k < crossings.length - 1; k++) {
        winding += crossings[k][1];
        if (winding === 0) continue;
        const from = Math.max(0, crossings[k][0]);
        const to = Math.min(width, crossings[k + 1][0]);
        for (let x = Math.floor(from); x < to; x++) {
          const covered = Math.min(to, x + 1) - Math.max(from, x);
          if (covered > 0) cover[row * width + x] += covered / SUBROWS;
        }
      }
    }
  }
  return cover;
}

function rgb(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1] ?? '667085';
  return [0, 2, 4].map((k) => parseInt(hex.slice(k, k + 2), 16)) as [number, number, number];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An 8-bit PNG of `pixels`, row after row: RGB (three bytes a pixel) or RGB with alpha (four, not
 * premultiplied).
 */
function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4 = 3): Buffer {
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type: 0, none.
    rows[y * (stride + 1)] = 0;
    rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Colour type 2 is RGB, 6 RGB with alpha.
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Products share a handful of looks (background, category colour and drawing, size): each is drawn once.
const drawn = new Map<string, Buffer>();
const DRAWN_LIMIT = 2000;

/**
 * A product's picture as a PNG: the SVG picture's square and category drawing, in the same place and
 * colours. The maker's name that the larger SVG pictures carry under the drawing is left out.
 */
export function productRaster(background: string, accent: string, key: string, size: number): Buffer {
  const id = `${background}|${accent}|${key}|${size}`;
  const kept = drawn.get(id);
  if (kept) return kept;
  const scale = (size * 0.5) / 24;
  const offset = size * 0.25;
  const place = ([x, y]: Point): Point => [offset + x * scale, offset * 0.8 + y * scale];
  const shapes = drawingShapes(isIconKey(key) ? ICONS[key] : ICONS.home).map((outlines) =>
    outlines.map((outline) => outline.map(place)),
  );
  const back = rgb(background);
  const ink = rgb(accent);
  const pixels = new Uint8Array(size * size * 3);
  const amount = new Float32Array(size * size);
  for (const shape of shapes) {
    const cover = coverage(shape, size, size);
    for (let p = 0; p < cover.length; p++) amount[p] = amount[p] + Math.min(1, cover[p]) * (1 - amount[p]);
  }
  for (let p = 0; p < amount.length; p++)
    for (let c = 0; c < 3; c++) pixels[p * 3 + c] = Math.round(back[c] + (ink[c] - back[c]) * amount[p]);
  const png = encodePng(size, size, pixels);
  if (drawn.size >= DRAWN_LIMIT) drawn.clear();
  drawn.set(id, png);
  return png;
}

/** A picture with transparency, painted shape over shape (colours premultiplied by their cover). */
class Canvas {
  private readonly paint: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.paint = new Float32Array(width * height * 4);
  }

  fill(outlines: Outline[], colour: string, opacity = 1): void {
    const cover = coverage(outlines, this.width, this.height);
    const [r, g, b] = rgb(colour).map((c) => c / 255);
    const paint = this.paint;
    for (let p = 0; p < cover.length; p++) {
      const a = Math.min(1, cover[p]) * opacity;
      if (a === 0) continue;
      const o = p * 4;
      paint[o] = r * a + paint[o] * (1 - a);
      paint[o + 1] = g * a + paint[o + 1] * (1 - a);
      paint[o + 2] = b * a + paint[o + 2] * (1 - a);
      paint[o + 3] = a + paint[o + 3] * (1 - a);
    }
  }

  png(): Buffer {
    const pixels = new Uint8Array(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      const a = this.paint[p * 4 + 3];
      for (let c = 0; c < 3; c++)
        pixels[p * 4 + c] = a > 0 ? Math.round((this.paint[p * 4 + c] / a) * 255) : 0;
      pixels[p * 4 + 3] = Math.round(a * 255);
    }
    return encodePng(this.width, this.height, pixels, 4);
  }
}

const ARC_STEPS = 16;

function arc(cx: number, cy: number, r: number, from: number, to: number, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, k) => {
    const t = from + ((to - from) * k) / steps;
    return [cx + r * Math.cos(t), cy + r * Math.sin(t)] as Point;
  });
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): Outline {
  const q = Math.PI / 2;
  return [
    ...arc(x + w - r, y + r, r, -q, 0, ARC_STEPS),
    ...arc(x + w - r, y + h - r, r, 0, q, ARC_STEPS),
    ...arc(x + r, y + h - r, r, q, 2 * q, ARC_STEPS),
    ...arc(x + r, y + r, r, 2 * q, 3 * q, ARC_STEPS),
  ];
}

const circle = (cx: number, cy: number, r: number): Outline =>
  arc(cx, cy, r, 0, 2 * Math.PI, 4 * ARC_STEPS).slice(0, -1);

/** The app's own bold face writes the shops' names: it has every letter of the Croatian alphabet. */
const LOGO_FACE = path.resolve(SERVER_ROOT, '../assets/fonts/Lato-Bold.ttf');
let logoFace: TrueTypeFace | undefined;

/** Twice the SVG logo's 240 by 96, so that a phone's dense screen draws it sharply. */
export const LOGO_SCALE = 2;

// Every shop's logo is drawn once (a catalogue has a few dozen shops).
const logos = new Map<string, Buffer>();

/**
 * A shop's logo as a PNG with transparent corners: the SVG logo's rounded plate in the shop's colour,
 * the initials in a white disc and the name, at `LOGO_SCALE` times its size.
 */
export function storeLogoRaster(name: string, colour: string): Buffer {
  const id = `${name}|${colour}`;
  const kept = logos.get(id);
  if (kept) return kept;
  const face = (logoFace ??= TrueTypeFace.load(LOGO_FACE));
  const s = LOGO_SCALE;
  const { initials, shown } = logoLabel(name);
  const canvas = new Canvas(240 * s, 96 * s);
  canvas.fill([roundedRect(2 * s, 2 * s, 236 * s, 92 * s, 16 * s)], colour);
  canvas.fill([circle(48 * s, 48 * s, 30 * s)], '#ffffff', 0.9);
  canvas.fill(face.textOutlines(initials, 48 * s - face.width(initials, 26 * s) / 2, 58 * s, 26 * s), colour);
  canvas.fill(face.textOutlines(shown, 90 * s, 56 * s, 19 * s), '#ffffff');
  const png = canvas.png();
  if (logos.size >= DRAWN_LIMIT) logos.clear();
  logos.set(id, png);
  return png;
}
