// Writes out/sheet-*.html: every drawing at the size and in the colours its screens use, light beside dark,
// and every packaged picture. sheet.sh screenshots them with Chromium to look the artwork over.
import fs from 'fs';
import path from 'path';
import { renderToStaticMarkup } from 'react-dom/server';

import * as iconModule from '@/ui/icons';
import type { IconComponent } from '@/ui/icons';
import { darkPalette, lightPalette, type Palette } from '@/ui/theme/palettes';

/**
 * The first three roles double as palette keys, which `ink` uses to index the palette; `own` means
 * no fill is passed and the drawing picks its colour.
 */
type Role = 'text' | 'altText' | 'coloredText' | 'primary' | 'white' | 'own';
/**
 * The cast lets a drawing be looked up by any string, so a misspelt or renamed export still
 * compiles. The lookup then gives undefined, and React throws on rendering it, which fails the
 * test.
 */
const icons = iconModule as unknown as Record<string, IconComponent>;

/**
 * `size` is used for both width and height. `note` tells apart two uses of one drawing, as with
 * the chosen and not chosen `Checkmark`.
 */
type Use = [name: string, size: number, role: Role, note?: string];

/**
 * Groups and their entries appear on the sheet in this order. A drawing may be listed again where
 * its size or role differs: `BellIcon` is 26 in text colour in the tab bar and 48 in the primary
 * colour under permissions.
 */
const groups: [string, Use[]][] = [
  [
    'Tab bar (plain in text, focused in coloredText)',
    [
      ['HomeIcon', 26, 'text'],
      ['BlueHomeIcon', 26, 'coloredText'],
      ['BottomSearchIcon', 26, 'text'],
      ['BlueBottomSearchIcon', 26, 'coloredText'],
      ['HeartIcon', 26, 'text'],
      ['BlueHeartIcon', 26, 'coloredText'],
      ['BellIcon', 26, 'text'],
      ['BlueBellIcon', 26, 'coloredText'],
      ['Account', 26, 'text'],
    ],
  ],
  [
    'Headers, hearts and bells',
    [
      ['HeartBlue', 24, 'coloredText'],
      ['GreyHeartIcon', 24, 'text'],
      ['BellBlue', 24, 'coloredText'],
      ['GreyBellIcon', 24, 'text'],
      ['BellLightGreyIcon', 24, 'own'],
      ['BellBlueIcon', 24, 'own'],
      ['BlackBellIcon', 24, 'text'],
      ['ShareIos', 24, 'text'],
      ['ShareAndroid', 24, 'text'],
      ['BackArrow', 24, 'text'],
      ['CloseIcon', 22, 'text'],
    ],
  ],
  [
    'Search, lists and filters',
    [
      ['SearchIcon', 24, 'coloredText'],
      ['Barcode', 24, 'coloredText'],
      ['CloseCircleIcon', 18, 'own'],
      ['SortIcon', 18, 'altText'],
      ['FilterIcon', 18, 'altText'],
      ['PointerRight', 18, 'text'],
      ['PointerDown', 18, 'text'],
      ['RightPointerIcon', 18, 'own'],
      ['ArrowRight', 20, 'white', 'on button'],
      ['ArrowDown', 20, 'text'],
      ['ArrowUp', 20, 'text'],
      ['Dot', 8, 'coloredText'],
      ['DotBlack', 8, 'own'],
      ['EditIcon', 22, 'text'],
      ['SettingsIcon', 24, 'text'],
    ],
  ],
  [
    'Offer availability',
    [
      ['AvailableIcon', 16, 'own'],
      ['HalfAvailableIcon', 16, 'own'],
      ['PhoneIcon', 16, 'own'],
      ['UnknownIcon', 16, 'own'],
      ['UnavailableIcon', 16, 'own'],
    ],
  ],
  [
    'Shop branch, permissions',
    [
      ['Pin', 24, 'coloredText'],
      ['Phone', 24, 'coloredText'],
      ['Email', 24, 'own'],
      ['EmailDark', 24, 'own'],
      ['Camera', 36, 'primary'],
      ['Location', 36, 'primary'],
      ['Shield', 36, 'primary'],
      ['BellIcon', 48, 'primary'],
      ['Trash', 48, 'primary'],
    ],
  ],
  [
    'Settings, theme, forms',
    [
      ['Account', 24, 'text'],
      ['RoundedHalfMoon', 24, 'text'],
      ['RoundedQuestionMark', 24, 'text'],
      ['RoundedExclamationMark', 24, 'text'],
      ['Trash', 24, 'own'],
      ['Logout', 24, 'coloredText'],
      ['RightPointerWhiteIcon', 20, 'text'],
      ['EmptySunIcon', 24, 'text'],
      ['EmptyMoonIcon', 24, 'text'],
      ['Checkmark', 22, 'coloredText', 'chosen'],
      ['Checkmark', 22, 'own', 'not chosen'],
      ['SunIcon', 22, 'own'],
      ['MoonIcon', 22, 'own'],
      ['CheckboxChecked', 22, 'primary'],
      ['CheckboxUnchecked', 22, 'own'],
      ['EmailOutline', 22, 'coloredText'],
      ['PasswordLock', 22, 'own'],
    ],
  ],
  [
    'Sign-in',
    [
      ['WhiteAppleIcon', 22, 'own', 'on black'],
      ['BlackAppleIcon', 22, 'own', 'on white'],
      ['GoogleIcon', 22, 'own'],
      ['FacebookIcon', 22, 'own', 'on facebookBlue'],
    ],
  ],
];

/**
 * Keyed by drawing name, not by role, and the same in the light and dark columns. For most other
 * names `cell` falls back to transparent, so the column's own background shows through.
 */
const backings: Partial<Record<string, string>> = {
  WhiteAppleIcon: '#000000',
  BlackAppleIcon: '#FFFFFF',
  FacebookIcon: '#395185',
  ArrowRight: '#006DB2',
  SunIcon: '#FFFFFF',
  MoonIcon: '#FFFFFF',
};

/**
 * Turns a role into the fill for one palette, so the same entry comes out in different colours in
 * the two columns. A new role needs a case here, and can share the first branch only if the
 * palette has an entry of that name with a `color`.
 */
function ink(role: Role, p: Palette): string | undefined {
  switch (role) {
    case 'text':
    case 'altText':
    case 'coloredText':
      return p[role].color;
    case 'primary':
      return p.primaryButton.backgroundColor;
    case 'white':
      return '#FFFFFF';
    case 'own':
      return undefined;
  }
}

/**
 * For example, `['ArrowRight', 20, 'white', 'on button']` in the light column gives a 20 by 20
 * drawing filled #FFFFFF on #006DB2, with "on button" in italics under its name.
 */
function cell(use: Use, p: Palette, dark: boolean): string {
  const [name, size, role, note] = use;
  const Icon = icons[name];
  // `ArrowRight` in the dark column ignores its role and is drawn without a given fill.
  const fill = name === 'ArrowRight' && dark ? undefined : ink(role, p);
  const svg = renderToStaticMarkup(<Icon width={size} height={size} fill={fill} />);
  const back = backings[name] ?? (name === 'ArrowRight' ? p.primaryButton.backgroundColor : 'transparent');
  return `<div class="cell"><div class="ico" style="background:${back}">${svg}</div><div class="lbl">${name}${
    note ? `<br><i>${note}</i>` : ''
  }</div></div>`;
}

/**
 * Light name, dark name, width, height. The order decides which one a column shows, and the names
 * don't always say it: `ForgottenPasswordImage` is the dark one. The zoom sheet also uses these
 * names to leave the pictures out.
 */
const pictures: [string, string, number, number][] = [
  ['ErrorImage', 'ErrorDark', 300, 230],
  ['NetworkImage', 'NoInternetDark', 300, 230],
  ['ForgottenPasswordImageLight', 'ForgottenPasswordImage', 330, 220],
  ['EmailSentImageLight', 'EmailSentImage', 330, 220],
  ['WishlistEmpty', 'WishlistDark', 240, 200],
];

/**
 * No fill and no backing here: a picture brings its own colours and sits straight on the column's
 * background.
 */
function picture(name: string, w: number, h: number) {
  const Icon = icons[name];
  return `<div class="cell"><div>${renderToStaticMarkup(<Icon width={w} height={h} />)}</div><div class="lbl">${name}</div></div>`;
}

/**
 * Three folders up from this one is `assets`, so `images/logo.hr.png` and `logo.hr.png` below are
 * two different files.
 */
const ASSETS = path.resolve(__dirname, '../../..');
/**
 * Label, path under `ASSETS`, and an optional width; without a width the picture shows at its
 * natural size.
 */
const rasters: [string, string, number?][] = [
  ['hrLogo', 'logo.hr.png', 120],
  ['siLogo', 'logo.si.png', 120],
  ['rsLogo', 'logo.rs.png', 120],
  ['hrBlackLogo', 'dark-mode-logo.hr.png', 120],
  ['siBlackLogo', 'dark-mode-logo.si.png', 120],
  ['rsBlackLogo', 'dark-mode-logo.rs.png', 120],
  ['searchIcon', 'searchIcon.png'],
  ['searchIconBlue', 'searchIconBlue.png'],
  ['downPointer', 'downPointer.png'],
  ['upPointer', 'upPointer.png'],
  ['rightPointer', 'rightPointer.png'],
  ['sliderCircle', 'sliderCircle1x.png'],
  ['categoryPlaceholder', 'categoryPlaceholder.png', 187],
  ['categoryHeader', 'categoryHeader.png', 300],
  ['empty', 'empty.png', 200],
  ['offline', 'offline.png', 200],
  ['lightSchemeImage', 'color-scheme-assets/light-scheme-image.png', 200],
  ['darkSchemeImage', 'color-scheme-assets/dark-scheme-image.png', 200],
  ['app icon', 'images/logo.hr.png', 120],
  ['splash', 'splash.hr.png', 120],
];

/**
 * The browser loads the file when the sheet is opened, not this test, so a wrong path shows as a
 * broken picture while the test still passes. The absolute address ties the sheet to this
 * checkout's place on disk.
 */
function raster([name, file, width]: [string, string, number?], back: string) {
  const src = `file://${path.join(ASSETS, file)}`;
  const size = width ? `width="${width}"` : '';
  return `<div class="cell"><div class="ico" style="background:${back}"><img src="${src}" ${size}></div><div class="lbl">${name}</div></div>`;
}

/**
 * Builds one theme's half of one sheet; background and text colour are set on the outer element,
 * so headings and labels inherit them.
 */
function column(p: Palette, dark: boolean, part: 'icons' | 'pictures') {
  const bg = p.container.backgroundColor;
  const fg = p.text.color;
  // Kept out of `groups` because it is given only a width, while `cell` sets both sides to one
  // size.
  const Logo = icons.Logo;
  const parts =
    part === 'icons'
      ? [
          ...groups.map(
            ([title, uses]) =>
              `<h3>${title}</h3><div class="row">${uses.map((u) => cell(u, p, dark)).join('')}</div>`,
          ),
          `<h3>Logo (175 wide)</h3><div class="row"><div class="cell">${renderToStaticMarkup(
            <Logo width={175} fill={p.coloredText.color} />,
          )}</div></div>`,
        ]
      : [
          `<h3>Pictures</h3><div class="row">${pictures
            .map(([light, darkName, w, h]) => picture(dark ? darkName : light, w, h))
            .join('')}</div>`,
          `<h3>Packaged pictures</h3><div class="row">${rasters.map((r) => raster(r, bg)).join('')}</div>`,
        ];
  return `<div class="col" style="background:${bg};color:${fg}"><h2>${dark ? 'Dark' : 'Light'}</h2>${parts.join('')}</div>`;
}

/**
 * The flex body puts two half-width columns side by side. The zero line height on `.ico` removes
 * the text-line gap that would otherwise open under an inline drawing.
 */
const STYLE = `<!doctype html><meta charset="utf-8"><style>
body{margin:0;display:flex;font:11px sans-serif}
.col{width:50%;padding:12px;box-sizing:border-box}
h2{margin:0 0 6px}h3{margin:14px 0 6px;font-size:12px;opacity:.7}
.row{display:flex;flex-wrap:wrap;gap:8px;align-items:flex-end}
.cell{display:flex;flex-direction:column;align-items:center;min-width:64px}
.ico{padding:4px;border-radius:4px;line-height:0}
.lbl{font-size:9px;opacity:.7;margin-top:2px;text-align:center}
</style>`;

const OUT = path.join(__dirname, 'out');

// There are no assertions: the test passes when every drawing renders and the files are written,
// and judging the result is left to whoever looks at the sheets.
test('writes the overview sheets', () => {
  // With `recursive`, an existing folder is no error, so reruns simply overwrite the earlier
  // sheets.
  fs.mkdirSync(OUT, { recursive: true });
  for (const part of ['icons', 'pictures'] as const) {
    const html = `${STYLE}${column(lightPalette, false, part)}${column(darkPalette, true, part)}`;
    fs.writeFileSync(path.join(OUT, `sheet-${part}.html`), html);
  }
  // Every small drawing enlarged, in its own default colours, to check the details.
  const big = Object.entries(icons)
    .filter(
      ([, v]) =>
        typeof v === 'function' && !pictures.some(([l, d]) => l === v.displayName || d === v.displayName),
    )
    .map(([name, v]) => {
      // JSX reads a lowercase tag as a plain HTML element, so `<v>` would not render the
      // component; the capitalised name does.
      const Icon = v;
      const svg = renderToStaticMarkup(<Icon width={name === 'Logo' ? 232 : 72} height={72} />);
      return `<div class="cell"><div class="ico" style="background:#ccd">${svg}</div><div class="lbl">${name}</div></div>`;
    });
  fs.writeFileSync(
    path.join(OUT, 'sheet-zoom.html'),
    `${STYLE}<div class="row" style="padding:8px">${big.join('')}</div>`,
  );
});
