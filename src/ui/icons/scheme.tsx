// Colour scheme and settings rows: sun, moon, half moon, question and exclamation marks.
import { Circle, Path } from '@/ui/svg';

import { artwork } from '../theme/artwork';
import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

const AMBER = artwork.amber;
const RAYS =
  'M12 2.4v2.2M12 19.4v2.2M2.4 12h2.2M19.4 12h2.2M5.2 5.2l1.6 1.6M17.2 17.2l1.6 1.6M5.2 18.8l1.6-1.6M17.2 6.8l1.6-1.6';
const CRESCENT = 'M19.6 14.6A8.2 8.2 0 0 1 9.4 4.4a8.2 8.2 0 1 0 10.2 10.2z';

/** In the thumb of the scheme switch when it is off (light). */
export const SunIcon = createIcon('SunIcon', { fill: AMBER }, ({ fill }) => (
  <>
    <Circle cx={12} cy={12} r={4.6} fill={fill} />
    <Outline ink={fill} width={2}>
      <Path d={RAYS} />
    </Outline>
  </>
));

/** In the thumb of the scheme switch when it is on (dark). */
export const MoonIcon = createIcon('MoonIcon', { fill: colors.darkGray }, ({ fill }) => (
  <Path d={CRESCENT} fill={fill} stroke={fill} strokeWidth={1.4} strokeLinejoin="round" />
));

export const EmptySunIcon = createIcon('EmptySunIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Circle cx={12} cy={12} r={4.2} />
    <Path d={RAYS} />
  </Outline>
));

export const EmptyMoonIcon = createIcon('EmptyMoonIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d={CRESCENT} />
  </Outline>
));

/** Theme row: a disc half dark, half light. */
export const RoundedHalfMoon = createIcon('RoundedHalfMoon', { fill: colors.black }, ({ fill }) => (
  <>
    <Circle cx={12} cy={12} r={8.6} fill="none" stroke={fill} strokeWidth={1.8} />
    <Path d="M12 3.4a8.6 8.6 0 0 1 0 17.2z" fill={fill} />
  </>
));

export const RoundedQuestionMark = createIcon('RoundedQuestionMark', { fill: colors.black }, ({ fill }) => (
  <>
    <Outline ink={fill}>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M9.6 9.6a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.1-2.4 3.6" />
    </Outline>
    <Circle cx={12} cy={16.7} r={1.1} fill={fill} />
  </>
));

export const RoundedExclamationMark = createIcon(
  'RoundedExclamationMark',
  { fill: colors.black },
  ({ fill }) => (
    <>
      <Outline ink={fill}>
        <Circle cx={12} cy={12} r={8.6} />
        <Path d="M12 7.6v5.2" />
      </Outline>
      <Circle cx={12} cy={16.2} r={1.1} fill={fill} />
    </>
  ),
);
