// Availability of an offer (codes 1 to 5): a coloured badge with a white sign, readable on either scheme.
import { Circle, G, Path } from '@/ui/svg';

import { artwork } from '../theme/artwork';
import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

const GREEN = artwork.availableGreen;
const ORANGE = artwork.partlyAvailableOrange;

export const PHONE =
  'M6.2 3.8h2.9l1.5 3.9-2 1.5a11.5 11.5 0 0 0 6.2 6.2l1.5-2 3.9 1.5v2.9c0 .9-.7 1.6-1.6 1.6C10.3 19.4 4.6 13.7 4.6 5.4c0-.9.7-1.6 1.6-1.6z';

/** In stock. */
export const AvailableIcon = createIcon('AvailableIcon', { fill: GREEN, stroke: colors.white }, (ink) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={ink.fill} />
    <Outline ink={ink.stroke} width={2.4}>
      <Path d="M7.4 12.4l3.1 3.1 6.1-6.6" />
    </Outline>
  </>
));

/** Limited stock or a delay: a half-filled badge. */
export const HalfAvailableIcon = createIcon(
  'HalfAvailableIcon',
  { fill: ORANGE, stroke: colors.white },
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={ink.fill} />
      <Circle cx={12} cy={12} r={5.6} fill="none" stroke={ink.stroke} strokeWidth={2} />
      <Path d="M12 6.4a5.6 5.6 0 0 0 0 11.2z" fill={ink.stroke} />
    </>
  ),
);

/** Availability on request by telephone. */
export const PhoneIcon = createIcon('PhoneIcon', { fill: colors.blue, stroke: colors.white }, (ink) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={ink.fill} />
    <G transform="translate(12 12) scale(0.56) translate(-12 -11.6)">
      <Path d={PHONE} fill={ink.stroke} />
    </G>
  </>
));

/** The shop does not say. */
export const UnknownIcon = createIcon(
  'UnknownIcon',
  { fill: colors.lighterMediumGrey, stroke: colors.white },
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={ink.fill} />
      <Outline ink={ink.stroke} width={2.3}>
        <Path d="M9.4 9.4a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.2-2.6 3.8" />
      </Outline>
      <Circle cx={12} cy={17.2} r={1.35} fill={ink.stroke} />
    </>
  ),
);

/** Out of stock. */
export const UnavailableIcon = createIcon(
  'UnavailableIcon',
  { fill: colors.red, stroke: colors.white },
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={ink.fill} />
      <Outline ink={ink.stroke} width={2.4}>
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
      </Outline>
    </>
  ),
);
