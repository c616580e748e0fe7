// Price-alarm bells and wishlist hearts beside a product or an offer.
import { Path } from '@/ui/svg';

import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';
import { BELL, BELL_CLAPPER, HEART } from './tabs';

const solidBell = (ink: string) => (
  <>
    <Path d={BELL} fill={ink} stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
    <Outline ink={ink}>
      <Path d={BELL_CLAPPER} />
      <Path d="M12 3.1v2.1" />
    </Outline>
  </>
);

const outlineBell = (ink: string) => (
  <Outline ink={ink}>
    <Path d={BELL} />
    <Path d={BELL_CLAPPER} />
    <Path d="M12 3.1v2.1" />
  </Outline>
);

/** The product has a price alarm. */
export const BellBlue = createIcon('BellBlue', { fill: colors.blue }, ({ fill }) => solidBell(fill));

/** A ringing bell: an alarm that has gone off. */
export const BellBlueIcon = createIcon('BellBlueIcon', { fill: colors.blue }, ({ fill }) => (
  <>
    {solidBell(fill)}
    <Outline ink={fill} width={1.6}>
      <Path d="M3.2 8.6a9 9 0 0 1 2.6-4.4M20.8 8.6a9 9 0 0 0-2.6-4.4" />
    </Outline>
  </>
));

export const BlackBellIcon = createIcon('BlackBellIcon', { fill: colors.black }, ({ fill }) =>
  solidBell(fill),
);

/** No alarm yet; tapping adds one. */
export const GreyBellIcon = createIcon('GreyBellIcon', { fill: colors.grey }, ({ fill }) =>
  outlineBell(fill),
);

/** Alarms cannot be received yet (no notification permission and no account): a struck-through bell. */
export const BellLightGreyIcon = createIcon('BellLightGreyIcon', { fill: colors.lightGray }, ({ fill }) => (
  <>
    {outlineBell(fill)}
    <Outline ink={fill}>
      <Path d="M3.6 3.6 20.4 20.4" />
    </Outline>
  </>
));

/** In the wishlist. */
export const HeartBlue = createIcon('HeartBlue', { fill: colors.blue }, ({ fill }) => (
  <Path d={HEART} fill={fill} stroke={fill} strokeWidth={1.2} strokeLinejoin="round" />
));

/** Not in the wishlist; tapping adds it. */
export const GreyHeartIcon = createIcon('GreyHeartIcon', { fill: colors.grey }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d={HEART} />
  </Outline>
));
