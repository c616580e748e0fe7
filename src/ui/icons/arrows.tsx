// Arrows (a shaft with a head) and pointers (chevrons).
import { Path } from '@/ui/svg';

import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

const arrow = (name: string, d: string) =>
  createIcon(name, { fill: colors.black }, ({ fill }) => (
    <Outline ink={fill} width={2}>
      <Path d={d} />
    </Outline>
  ));

export const ArrowRight = createIcon('ArrowRight', { fill: colors.white }, ({ fill }) => (
  <Outline ink={fill} width={2}>
    <Path d="M4.5 12h14.5M13.5 6.5 19 12l-5.5 5.5" />
  </Outline>
));
export const ArrowDown = arrow('ArrowDown', 'M12 4.5V19M6.5 13.5 12 19l5.5-5.5');
export const ArrowUp = arrow('ArrowUp', 'M12 19.5V5M6.5 10.5 12 5l5.5 5.5');
export const BackArrow = arrow('BackArrow', 'M19.5 12H5M10.5 6.5 5 12l5.5 5.5');

const pointer = (name: string, ink: string, d: string, width = 2) =>
  createIcon(name, { fill: ink }, ({ fill }) => (
    <Outline ink={fill} width={width}>
      <Path d={d} />
    </Outline>
  ));

export const PointerRight = pointer('PointerRight', colors.grey, 'M9.2 5.5 15.7 12l-6.5 6.5');
export const PointerDown = pointer('PointerDown', colors.grey, 'M5.5 9.2 12 15.7l6.5-6.5');
/** End of an offer row. */
export const RightPointerIcon = pointer(
  'RightPointerIcon',
  colors.lighterMediumGrey,
  'M9.5 6 15.5 12l-6 6',
  1.8,
);
/** End of a settings row, and after the label of a filled button. */
export const RightPointerWhiteIcon = pointer(
  'RightPointerWhiteIcon',
  colors.white,
  'M9.5 6 15.5 12l-6 6',
  2.2,
);
