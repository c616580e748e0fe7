// Sign-in providers and the product logo.
import { Circle, G, Path } from '@/ui/svg';

import { artwork } from '../theme/artwork';
import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

const APPLE =
  'M16.3 12.8c0-2.2 1.8-3.2 1.9-3.3-1-1.5-2.6-1.7-3.2-1.7-1.4-.1-2.6.8-3.3.8-.7 0-1.7-.8-2.9-.8-1.5 0-2.9.9-3.6 2.2-1.6 2.7-.4 6.6 1.1 8.8.7 1.1 1.6 2.2 2.8 2.2 1.1 0 1.5-.7 2.9-.7 1.3 0 1.7.7 2.9.7 1.2 0 2-1.1 2.7-2.1.8-1.2 1.2-2.4 1.2-2.5 0 0-2.5-.9-2.5-3.6zM14.1 6.3c.6-.8 1-1.8.9-2.8-.9 0-2 .6-2.6 1.3-.6.6-1.1 1.7-.9 2.7 1 .1 2-.5 2.6-1.2z';

/** Apple mark for a white button (dark scheme). */
export const BlackAppleIcon = createIcon('BlackAppleIcon', { fill: colors.black }, ({ fill }) => (
  <Path d={APPLE} fill={fill} />
));

/** Apple mark for a black button (light scheme). */
export const WhiteAppleIcon = createIcon('WhiteAppleIcon', { fill: colors.white }, ({ fill }) => (
  <Path d={APPLE} fill={fill} />
));

const G_ARCS: readonly [string, string][] = [
  [artwork.googleRed, 'M18.13 6.86A8 8 0 0 0 5.07 8'],
  [artwork.googleYellow, 'M5.07 8A8 8 0 0 0 5.07 16'],
  [artwork.googleGreen, 'M5.07 16A8 8 0 0 0 17.66 17.66'],
  [artwork.googleBlue, 'M17.66 17.66A8 8 0 0 0 20 12H12.4'],
];

/** The four-colour G; a `fill` draws it in that one colour instead. */
const BRAND = 'brand';
export const GoogleIcon = createIcon('GoogleIcon', { fill: BRAND }, ({ fill }) => (
  <G fill="none" strokeWidth={3.6}>
    {G_ARCS.map(([brand, d]) => (
      <Path key={d} d={d} stroke={fill === BRAND ? brand : fill} />
    ))}
  </G>
));

/** Facebook mark for the blue button: a white disc (`fill`) with the "f" in `stroke`. */
export const FacebookIcon = createIcon(
  'FacebookIcon',
  { fill: colors.white, stroke: colors.facebookBlue },
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={10.5} fill={ink.fill} />
      <Path
        d="M13.2 22.4v-7.6h2.6l.4-3h-3V9.9c0-.9.3-1.5 1.5-1.5h1.6V5.7c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H7.6v3h2.6v7.5z"
        fill={ink.stroke}
      />
    </>
  ),
);

/** The "zuribo" letters, drawn as round strokes on a 44-unit-high grid, with an amber dot on the "i". */
export const WORDMARK = {
  width: 142,
  height: 44,
  offsetX: 3.5,
  strokes:
    'M0 16H15L0 38H15M25 16V30A8 8 0 0 0 41 30M41 16V38M51 38V16M51 27A11 11 0 0 1 62 16H63M72 16V38M82 4V38',
  circles: [
    [93, 27, 11],
    [124, 27, 11],
  ] as const,
  dot: [72, 6, 3.8] as const,
  strokeWidth: 6,
  accent: artwork.amber,
};

/** Product logo of the login screens (shown about 175 wide): letters in `fill`, the dot in `stroke`. */
export const Logo = createIcon(
  'Logo',
  { fill: colors.blue, stroke: WORDMARK.accent, size: [WORDMARK.width, WORDMARK.height] },
  (ink) => (
    <G transform={`translate(${WORDMARK.offsetX} 0)`}>
      <Outline ink={ink.fill} width={WORDMARK.strokeWidth}>
        <Path d={WORDMARK.strokes} />
        {WORDMARK.circles.map(([cx, cy, r]) => (
          <Circle key={cx} cx={cx} cy={cy} r={r} />
        ))}
      </Outline>
      <Circle cx={WORDMARK.dot[0]} cy={WORDMARK.dot[1]} r={WORDMARK.dot[2]} fill={ink.stroke} />
    </G>
  ),
);
