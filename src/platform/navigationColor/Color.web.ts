/**
 * What React Navigation's header, buttons, badges and tab bar ask of the `color` package, on the web
 * (metro.config.js resolves `color` here there). The package carries every colour model and its
 * conversions (about 6 KB gzip of the first page's JS); these views only read and write rgb and hsl
 * colours. Parsing and printing are the package's own (color-string), so a colour reads and prints
 * as it did; the arithmetic follows the package's, and src/app/root/__tests__/navigationColor.test.ts
 * holds the two side by side on the app's colours.
 */

type Model = 'rgb' | 'hsl';

interface ColorString {
  get(text: string): { model: string; value: number[] } | null;
  to: Record<Model | 'hex', (channels: number[]) => string>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
const colorString: ColorString = require('color-string');

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: readonly unknown[], alpha: unknown = 1) {
    this.model = model;
    this.color = [0, 1, 2].map((i) => {
      const value = channels[i];
      return LIMITS[model][i](typeof value === 'number' ? value : 0);
    });
    this.valpha = Math.max(0, Math.min(1, typeof alpha === 'number' ? alpha : 1));
    Object.freeze(this);
  }

  rgb(): Color {
    return new Color('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return new Color('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  round(places?: number): Color {
    return new Color(this.model, this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha);
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    return colorString.to[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return colorString.to.hex(this.rgb().round().color);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.color, Math.max(0, Math.min(1, value)));
  }

  red(): number {
    return clamp(255)(this.rgb().color[0]);
  }

  green(): number {
    return clamp(255)(this.rgb().color[1]);
  }

  blue(): number {
    return clamp(255)(this.rgb().color[2]);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(mixin: Color, weight?: number): Color {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
      ],
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

/** `Color(value)`, as the package is called (with or without `new`): a colour text, a colour, 0xRRGGBB or [r, g, b, a]. */
export default function parse(input?: string | number | Color | readonly unknown[] | null): Color {
  if (input === null || input === undefined) return new Color('rgb', [0, 0, 0]);
  if (input instanceof Color) return new Color(input.model, input.color, input.valpha);
  if (typeof input === 'number')
    return new Color('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff]);
  if (typeof input === 'string') {
    const parsed = colorString.get(input);
    if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
    if (parsed.model !== 'rgb' && parsed.model !== 'hsl') {
      throw new Error(`${input}: no view of the navigation needs colours of the ${parsed.model} model`);
    }
    return new Color(parsed.model, parsed.value.slice(0, 3), parsed.value[3]);
  }
  if (Array.isArray(input) && input.length > 0) return new Color('rgb', input.slice(0, 3), input[3]);
  throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
}
