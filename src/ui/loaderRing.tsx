import type { StyleProp, ViewStyle } from 'react-native';

import Svg, { Rect } from '@/ui/svg';

const TICKS = 12;

/** The loader's sides by name. */
export const LOADER_SIZES = { small: 20, large: 36 } as const;

export interface LoaderProps {
  size?: keyof typeof LOADER_SIZES | number;
  /** Fill the space it is given and sit in its middle, as a screen that is still loading does. */
  centered?: boolean;
  /** The ticks' colour; the scheme's accent unless given (on a filled button, its label's colour). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const sideOf = (size: LoaderProps['size'] = 'large'): number =>
  typeof size === 'number' ? size : LOADER_SIZES[size];

/** The ring of ticks, standing still: the leading tick solid, the ones behind it fading out. */
export function LoaderRing({ side, color }: { side: number; color: string }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 36 36">
      {Array.from({ length: TICKS }, (_, i) => (
        <Rect
          key={i}
          x={16.5}
          y={2}
          width={3}
          height={9}
          rx={1.5}
          fill={color}
          opacity={1 - (i / TICKS) * 0.85}
          transform={`rotate(${-i * (360 / TICKS)} 18 18)`}
        />
      ))}
    </Svg>
  );
}
