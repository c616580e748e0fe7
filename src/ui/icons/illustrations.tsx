// Pictures of the empty, error and account screens, each in a light and a dark version.
// `fill` recolours the accent, `stroke` the outlines; the rest follows the version's tones.
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from '@/ui/svg';

import { artwork } from '../theme/artwork';
import { colors } from '../theme/colors';
import { createIcon, type Inks } from './createIcon';

type Tones = {
  backdrop: string;
  surface: string;
  muted: string;
  soft: string;
  alert: string;
  ok: string;
  shadow: string;
  line: string;
  accent: string;
};

const LIGHT: Tones = {
  backdrop: colors.lighterBlue,
  surface: colors.white,
  muted: artwork.paleBlue,
  soft: artwork.softBlue,
  alert: colors.red,
  ok: artwork.availableGreen,
  shadow: artwork.mistBlue,
  line: colors.blue,
  accent: colors.lightBlue,
};

const DARK: Tones = {
  backdrop: colors.lightBlack,
  surface: artwork.charcoal,
  muted: colors.dimGrey,
  soft: artwork.slateBlue,
  alert: colors.lightRed,
  ok: artwork.brightGreen,
  shadow: artwork.nearBlack,
  line: colors.lightBlue,
  accent: artwork.steelBlue,
};

type Draw = (t: Tones & Inks) => ReactNode;

function illustration(name: string, size: readonly [number, number], tones: Tones, draw: Draw) {
  return createIcon(name, { size, fill: tones.accent, stroke: tones.line }, (ink) =>
    draw({ ...tones, ...ink, accent: ink.fill, line: ink.stroke }),
  );
}

const Sparkles = ({ t, at }: { t: Tones; at: readonly (readonly [number, number, number])[] }) => (
  <G stroke={t.accent} strokeWidth={3} strokeLinecap="round">
    {at.map(([x, y, s]) => (
      <Path key={`${x},${y}`} d={`M${x - s} ${y}h${2 * s}M${x} ${y - s}v${2 * s}`} />
    ))}
  </G>
);

// Error: a page whose content did not arrive, with a warning sign.
const errorArt: Draw = (t) => (
  <>
    <Circle cx={150} cy={112} r={96} fill={t.backdrop} />
    <Ellipse cx={150} cy={204} rx={84} ry={7} fill={t.shadow} />
    <Rect x={84} y={52} width={132} height={136} rx={14} fill={t.surface} stroke={t.line} strokeWidth={3.5} />
    <Path d="M84 80h132" stroke={t.line} strokeWidth={3.5} />
    <Circle cx={100} cy={66} r={4} fill={t.accent} />
    <Circle cx={113} cy={66} r={4} fill={t.accent} />
    <Circle cx={126} cy={66} r={4} fill={t.accent} />
    <G stroke={t.muted} strokeWidth={7} strokeLinecap="round">
      <Path d="M104 102h72M104 121h48M104 140h60M104 159h30" />
    </G>
    <Path
      d="M198 112 238 184c2 4-1 8-5 8h-70c-4 0-7-4-5-8l35-72c2-4 8-4 10 0z"
      fill={t.alert}
      stroke={t.surface}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Path d="M198 136v26" stroke={colors.white} strokeWidth={7} strokeLinecap="round" />
    <Circle cx={198} cy={176} r={4.5} fill={colors.white} />
    <Sparkles
      t={t}
      at={[
        [58, 70, 7],
        [248, 60, 6],
        [62, 168, 5],
      ]}
    />
  </>
);

const CLOUD =
  'M96 168c-19 0-33-14-33-31 0-16 12-29 28-31 3-24 23-42 47-42 18 0 34 10 42 25 4-1 8-2 12-2 21 0 38 16 40 37 14 3 24 15 24 29 0 8-6 15-15 15z';

// No connection: a cloud with a struck-through signal.
const offlineArt: Draw = (t) => (
  <>
    <Circle cx={150} cy={112} r={96} fill={t.backdrop} />
    <Ellipse cx={150} cy={204} rx={84} ry={7} fill={t.shadow} />
    <Path d={CLOUD} fill={t.surface} stroke={t.line} strokeWidth={3.5} strokeLinejoin="round" />
    <G fill="none" stroke={t.accent} strokeWidth={8} strokeLinecap="round">
      <Path d="M117 121a47 47 0 0 1 66 0" />
      <Path d="M129 135a29 29 0 0 1 42 0" />
    </G>
    <Circle cx={150} cy={151} r={6} fill={t.accent} />
    <Path d="M112 96 188 160" stroke={t.alert} strokeWidth={7} strokeLinecap="round" />
    <Sparkles
      t={t}
      at={[
        [56, 62, 6],
        [250, 72, 7],
        [246, 176, 5],
      ]}
    />
  </>
);

// Forgotten password: a padlock asking a question, above a hidden password field.
const forgottenArt: Draw = (t) => (
  <>
    <Rect x={62} y={18} width={251} height={214} rx={107} fill={t.backdrop} />
    <Path
      d="M156 104V80a32 32 0 0 1 64 0v24"
      fill="none"
      stroke={t.line}
      strokeWidth={11}
      strokeLinecap="round"
    />
    <Rect x={136} y={100} width={104} height={86} rx={16} fill={t.accent} stroke={t.line} strokeWidth={3.5} />
    <Circle cx={188} cy={136} r={10} fill={t.line} />
    <Path d="M188 140v20" stroke={t.line} strokeWidth={8} strokeLinecap="round" />
    <Rect x={118} y={198} width={140} height={26} rx={13} fill={t.surface} stroke={t.line} strokeWidth={3} />
    {[150, 170, 190, 210, 230].map((x) => (
      <Circle key={x} cx={x - 6} cy={211} r={4.5} fill={t.line} />
    ))}
    <Path
      d="M262 38a26 26 0 1 1-15 47l-13 5 5-12a26 26 0 0 1 23-40z"
      fill={t.surface}
      stroke={t.line}
      strokeWidth={3.5}
      strokeLinejoin="round"
    />
    <Path
      d="M254 56a8 8 0 0 1 15 3c0 6-7 7-7 12"
      fill="none"
      stroke={t.alert}
      strokeWidth={5}
      strokeLinecap="round"
    />
    <Circle cx={262} cy={80} r={3.5} fill={t.alert} />
    <Sparkles
      t={t}
      at={[
        [92, 64, 7],
        [100, 170, 5],
        [292, 150, 6],
      ]}
    />
  </>
);

// E-mail sent: an envelope with a paper plane leaving it and a tick.
const emailSentArt: Draw = (t) => (
  <>
    <Rect x={62} y={18} width={251} height={214} rx={107} fill={t.backdrop} />
    <Path
      d="M92 206 C120 150 170 120 238 74"
      fill="none"
      stroke={t.accent}
      strokeWidth={3}
      strokeDasharray="2 9"
      strokeLinecap="round"
    />
    <Rect
      x={116}
      y={104}
      width={144}
      height={100}
      rx={10}
      fill={t.surface}
      stroke={t.line}
      strokeWidth={3.5}
    />
    <Path d="M120 110 188 160 256 110" fill="none" stroke={t.line} strokeWidth={3.5} strokeLinejoin="round" />
    <Path
      d="M122 198 170 152M254 198 206 152"
      fill="none"
      stroke={t.muted}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Path
      d="M222 58 292 30 272 98 252 80z"
      fill={t.surface}
      stroke={t.line}
      strokeWidth={3.5}
      strokeLinejoin="round"
    />
    <Path
      d="M252 80 292 30M252 80l-4 20 14-12"
      fill={t.accent}
      stroke={t.line}
      strokeWidth={3.5}
      strokeLinejoin="round"
    />
    <Circle cx={258} cy={196} r={20} fill={t.ok} stroke={t.surface} strokeWidth={4} />
    <Path
      d="M249 196l6 6 12-13"
      fill="none"
      stroke={colors.white}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Sparkles
      t={t}
      at={[
        [92, 72, 7],
        [318, 128, 5],
        [100, 150, 5],
      ]}
    />
  </>
);

// Empty wishlist: an empty shopping bag with an outlined heart.
const wishlistArt: Draw = (t) => (
  <>
    <Circle cx={120} cy={96} r={84} fill={t.backdrop} />
    <Ellipse cx={120} cy={184} rx={70} ry={6} fill={t.shadow} />
    <Path
      d="M98 70V58a22 22 0 0 1 44 0v12"
      fill="none"
      stroke={t.line}
      strokeWidth={6}
      strokeLinecap="round"
    />
    <Path
      d="M72 66h96l8 104c.4 5-3.6 9-8.6 9H72.6c-5 0-9-4-8.6-9z"
      fill={t.surface}
      stroke={t.line}
      strokeWidth={3.5}
      strokeLinejoin="round"
    />
    <Path
      d="M120 152s-25-15-30-30c-3.5-10 3-20 13-20 7 0 12 4 17 10 5-6 10-10 17-10 10 0 16.5 10 13 20-5 15-30 30-30 30z"
      fill={t.soft}
      stroke={t.accent}
      strokeWidth={4}
      strokeDasharray="8 7"
      strokeLinejoin="round"
    />
    <Sparkles
      t={t}
      at={[
        [46, 56, 6],
        [196, 40, 7],
        [200, 140, 5],
      ]}
    />
  </>
);

const SMALL = [300, 230] as const;
const WIDE = [375, 250] as const;
const SQUARE = [240, 200] as const;

export const ErrorImage = illustration('ErrorImage', SMALL, LIGHT, errorArt);
export const ErrorDark = illustration('ErrorDark', SMALL, DARK, errorArt);
export const NetworkImage = illustration('NetworkImage', SMALL, LIGHT, offlineArt);
export const NoInternetDark = illustration('NoInternetDark', SMALL, DARK, offlineArt);
export const ForgottenPasswordImageLight = illustration(
  'ForgottenPasswordImageLight',
  WIDE,
  LIGHT,
  forgottenArt,
);
export const ForgottenPasswordImage = illustration('ForgottenPasswordImage', WIDE, DARK, forgottenArt);
export const EmailSentImageLight = illustration('EmailSentImageLight', WIDE, LIGHT, emailSentArt);
export const EmailSentImage = illustration('EmailSentImage', WIDE, DARK, emailSentArt);
export const WishlistEmpty = illustration('WishlistEmpty', SQUARE, LIGHT, wishlistArt);
export const WishlistDark = illustration('WishlistDark', SQUARE, DARK, wishlistArt);
