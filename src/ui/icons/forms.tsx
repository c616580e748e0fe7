// Form parts: checkboxes, the selection mark, field icons and dots.
import { Circle, Path, Rect } from '@/ui/svg';

import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

/** Ticked box: `fill` is the box, `stroke` the tick. */
export const CheckboxChecked = createIcon(
  'CheckboxChecked',
  { fill: colors.blue, stroke: colors.white },
  (ink) => (
    <>
      <Rect x={2.6} y={2.6} width={18.8} height={18.8} rx={4} fill={ink.fill} />
      <Outline ink={ink.stroke} width={2.4}>
        <Path d="M7.3 12.3l3.1 3.1 6.3-6.6" />
      </Outline>
    </>
  ),
);

export const CheckboxUnchecked = createIcon('CheckboxUnchecked', { fill: colors.grey }, ({ fill }) => (
  <Outline ink={fill} width={1.6}>
    <Rect x={3.4} y={3.4} width={17.2} height={17.2} rx={3.4} />
  </Outline>
));

/**
 * Selection mark of a choice row. With a `fill` it is a filled disc with a white tick (the current
 * choice); without one (or with "none") only an empty ring in `stroke` shows, so rows line up.
 */
export const Checkmark = createIcon('Checkmark', { fill: 'none', stroke: colors.lighterMediumGrey }, (ink) =>
  ink.fill === 'none' || ink.fill === 'transparent' ? (
    <Circle cx={12} cy={12} r={9.2} fill="none" stroke={ink.stroke} strokeWidth={1.6} />
  ) : (
    <>
      <Circle cx={12} cy={12} r={10} fill={ink.fill} />
      <Outline ink={colors.white} width={2.3}>
        <Path d="M7.6 12.3l3 3 5.9-6.3" />
      </Outline>
    </>
  ),
);

export const EmailOutline = createIcon('EmailOutline', { fill: colors.grey }, ({ fill }) => (
  <Outline ink={fill}>
    <Rect x={3.2} y={5.4} width={17.6} height={13.2} rx={2} />
    <Path d="M3.8 7 12 13.2 20.2 7" />
  </Outline>
));

export const PasswordLock = createIcon('PasswordLock', { fill: colors.grey }, ({ fill }) => (
  <>
    <Outline ink={fill}>
      <Rect x={4.8} y={10.4} width={14.4} height={10} rx={2} />
      <Path d="M8 10.4V7.6a4 4 0 0 1 8 0v2.8" />
    </Outline>
    <Circle cx={12} cy={15.4} r={1.4} fill={fill} />
  </>
));

/** A round dot that fills the box it is given (marks, page indicators). */
export const Dot = createIcon('Dot', { fill: colors.blue, size: [10, 10] }, ({ fill }) => (
  <Circle cx={5} cy={5} r={5} fill={fill} />
));

export const DotBlack = createIcon('DotBlack', { fill: colors.black, size: [10, 10] }, ({ fill }) => (
  <Circle cx={5} cy={5} r={5} fill={fill} />
));
