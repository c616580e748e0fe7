// Tab bar drawings: the plain one is an outline, the "Blue" one the solid form shown on the focused tab.
import { Circle, Path } from '@/ui/svg';

import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

const HOUSE = 'M3.5 10.8 12 3.8l8.5 7M5.8 9.2V20.2h4.4v-5.6h3.6v5.6h4.4V9.2';
const SOLID_HOUSE =
  'M12 2.9 2.6 10.6a.9.9 0 0 0 1.1 1.4l.9-.7v8.4c0 .6.4 1 1 1h4.2v-5.9h4.4v5.9h4.2c.6 0 1-.4 1-1v-8.4l.9.7a.9.9 0 0 0 1.1-1.4z';
export const HEART =
  'M12 20.3s-7.4-4.5-9.1-9.1C1.7 7.9 3.8 4.6 7.2 4.6c2 0 3.6 1.1 4.8 2.8 1.2-1.7 2.8-2.8 4.8-2.8 3.4 0 5.5 3.3 4.3 6.6-1.7 4.6-9.1 9.1-9.1 9.1z';
export const BELL = 'M6.2 16.6V11a5.8 5.8 0 0 1 11.6 0v5.6l1.7 2.1H4.5z';
export const BELL_CLAPPER = 'M10 20.6a2 2 0 0 0 4 0';

export const HomeIcon = createIcon('HomeIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d={HOUSE} />
  </Outline>
));

export const BlueHomeIcon = createIcon('BlueHomeIcon', { fill: colors.blue }, ({ fill }) => (
  <Path d={SOLID_HOUSE} fill={fill} />
));

export const BottomSearchIcon = createIcon('BottomSearchIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Circle cx={10.5} cy={10.5} r={6.6} />
    <Path d="M15.4 15.4 20.6 20.6" />
  </Outline>
));

export const BlueBottomSearchIcon = createIcon('BlueBottomSearchIcon', { fill: colors.blue }, ({ fill }) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.6} fill={fill} fillOpacity={0.18} />
    <Outline ink={fill} width={2.6}>
      <Circle cx={10.5} cy={10.5} r={6.6} />
      <Path d="M15.6 15.6 20.4 20.4" />
    </Outline>
  </>
));

export const HeartIcon = createIcon('HeartIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d={HEART} />
  </Outline>
));

export const BlueHeartIcon = createIcon('BlueHeartIcon', { fill: colors.blue }, ({ fill }) => (
  <Path d={HEART} fill={fill} stroke={fill} strokeWidth={1.2} strokeLinejoin="round" />
));

export const BellIcon = createIcon('BellIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d={BELL} />
    <Path d={BELL_CLAPPER} />
    <Path d="M12 3.1v2.1" />
  </Outline>
));

export const BlueBellIcon = createIcon('BlueBellIcon', { fill: colors.blue }, ({ fill }) => (
  <>
    <Path d={BELL} fill={fill} stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />
    <Outline ink={fill}>
      <Path d={BELL_CLAPPER} />
      <Path d="M12 3.1v2.1" />
    </Outline>
  </>
));

export const Account = createIcon('Account', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Circle cx={12} cy={8.2} r={4} />
    <Path d="M4.4 20.4c.8-4 3.9-6.2 7.6-6.2s6.8 2.2 7.6 6.2" />
  </Outline>
));
