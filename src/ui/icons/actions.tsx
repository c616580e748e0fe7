// Controls: close, clear, edit, delete, share, sort, filter, search, barcode, settings, log out.
import { Circle, Path, Rect } from '@/ui/svg';

import { colors } from '../theme/colors';
import { createIcon, Outline } from './createIcon';

export const CloseIcon = createIcon('CloseIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill} width={2}>
    <Path d="M6 6l12 12M18 6 6 18" />
  </Outline>
));

/** Clears a text field: a grey disc with a white cross. */
export const CloseCircleIcon = createIcon(
  'CloseCircleIcon',
  { fill: colors.lighterMediumGrey, stroke: colors.white },
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={ink.fill} />
      <Outline ink={ink.stroke} width={2}>
        <Path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" />
      </Outline>
    </>
  ),
);

export const EditIcon = createIcon('EditIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M4.2 19.8h4L19 9a2.8 2.8 0 0 0-4-4L4.2 15.8zM13.4 6.6l4 4" />
  </Outline>
));

/** Drawn in red unless the caller tints it. */
export const Trash = createIcon('Trash', { fill: colors.red }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M4 6.6h16M9.4 6.6V4.4h5.2v2.2M6.2 6.6l1 13.4h9.6l1-13.4M10.1 10.6v5.6M13.9 10.6v5.6" />
  </Outline>
));

export const ShareIos = createIcon('ShareIos', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M8.4 9.6H6.2v10.6h11.6V9.6h-2.2M12 3.4v11M8.4 7 12 3.4 15.6 7" />
  </Outline>
));

export const ShareAndroid = createIcon('ShareAndroid', { fill: colors.black }, ({ fill }) => (
  <>
    <Outline ink={fill}>
      <Path d="M8.3 10.9 15.7 6.7M8.3 13.1l7.4 4.2" />
    </Outline>
    <Circle cx={17.6} cy={5.6} r={2.7} fill={fill} />
    <Circle cx={6.4} cy={12} r={2.7} fill={fill} />
    <Circle cx={17.6} cy={18.4} r={2.7} fill={fill} />
  </>
));

export const SortIcon = createIcon('SortIcon', { fill: colors.grey }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M7.5 4.5v15M4 16l3.5 3.5L11 16M16.5 19.5v-15M13 8l3.5-3.5L20 8" />
  </Outline>
));

export const FilterIcon = createIcon('FilterIcon', { fill: colors.grey }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M3.8 5h16.4l-6.3 7.6v5.6l-3.8 2V12.6z" />
  </Outline>
));

export const SearchIcon = createIcon('SearchIcon', { fill: colors.blue }, ({ fill }) => (
  <Outline ink={fill} width={2.1}>
    <Circle cx={10.5} cy={10.5} r={6.4} />
    <Path d="M15.3 15.3 20.3 20.3" />
  </Outline>
));

const BARS: readonly [number, number][] = [
  [6.2, 1.4],
  [8.5, 0.8],
  [10.2, 1.8],
  [12.9, 0.8],
  [14.6, 1.5],
  [17, 0.8],
];

/** Scan a barcode: bars inside a viewfinder. */
export const Barcode = createIcon('Barcode', { fill: colors.blue }, ({ fill }) => (
  <>
    <Outline ink={fill}>
      <Path d="M3.4 7.6V4.6c0-.7.5-1.2 1.2-1.2h3M16.4 3.4h3c.7 0 1.2.5 1.2 1.2v3M20.6 16.4v3c0 .7-.5 1.2-1.2 1.2h-3M7.6 20.6h-3c-.7 0-1.2-.5-1.2-1.2v-3" />
    </Outline>
    {BARS.map(([x, w]) => (
      <Rect key={x} x={x} y={7.4} width={w} height={9.2} fill={fill} />
    ))}
  </>
));

const GEAR =
  'M19.04 9.71L21.38 9.94L21.38 14.06L19.04 14.29L18.59 15.36L20.09 17.18L17.18 20.09L15.36 18.59L14.29 19.04L14.06 21.38L9.94 21.38L9.71 19.04L8.64 18.59L6.82 20.09L3.91 17.18L5.41 15.36L4.96 14.29L2.62 14.06L2.62 9.94L4.96 9.71L5.41 8.64L3.91 6.82L6.82 3.91L8.64 5.41L9.71 4.96L9.94 2.62L14.06 2.62L14.29 4.96L15.36 5.41L17.18 3.91L20.09 6.82L18.59 8.64Z';

export const SettingsIcon = createIcon('SettingsIcon', { fill: colors.black }, ({ fill }) => (
  <Outline ink={fill} width={1.6}>
    <Path d={GEAR} />
    <Circle cx={12} cy={12} r={3.2} />
  </Outline>
));

export const Logout = createIcon('Logout', { fill: colors.blue }, ({ fill }) => (
  <Outline ink={fill}>
    <Path d="M10 4H6.2c-.7 0-1.2.5-1.2 1.2v13.6c0 .7.5 1.2 1.2 1.2H10M10.5 12H20M16.2 8.2 20 12l-3.8 3.8" />
  </Outline>
));
