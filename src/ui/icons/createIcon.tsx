import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from '@/ui/svg';

/**
 * What every drawing takes from the place that shows it.
 * - `fill`: the drawing's colour (its ink). Single-colour line icons also accept it as `stroke`.
 * - `stroke`: on two-colour drawings (a badge with a glyph in it, a filled box with a tick), the colour
 *   of the inner glyph or contour; on illustrations, the line colour.
 * Giving only `width` (or only `height`) keeps the drawing's proportions.
 */
export type IconProps = {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set only when the drawing stands alone and means something; inside a labelled control leave it out. */
  accessibilityLabel?: string;
};

export type Inks = { fill: string; stroke: string };

type IconSpec = {
  /** size of the drawing's own grid; also its default size */
  size?: readonly [number, number];
  /** ink when the caller gives none */
  fill: string;
  /** second colour of two-colour drawings; leave out for single-colour ones */
  stroke?: string;
};

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName: string };

export function createIcon(name: string, spec: IconSpec, draw: (inks: Inks) => ReactNode): IconComponent {
  const [gridW, gridH] = spec.size ?? [24, 24];
  const twoColour = spec.stroke !== undefined;
  function Icon({ width, height, fill, stroke, style, testID, accessibilityLabel }: IconProps) {
    const w = width ?? (height !== undefined ? (height * gridW) / gridH : gridW);
    const h = height ?? (width !== undefined ? (width * gridH) / gridW : gridH);
    const labelled = accessibilityLabel !== undefined;
    const inks: Inks = twoColour
      ? { fill: fill ?? spec.fill, stroke: stroke ?? (spec.stroke as string) }
      : { fill: fill ?? stroke ?? spec.fill, stroke: stroke ?? fill ?? spec.fill };
    return (
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${gridW} ${gridH}`}
        style={style}
        testID={testID}
        // The web's drawing is a DOM <svg>, which knows no `accessible` (React reports it as an unknown
        // attribute): there the label and the role alone make it an image for screen readers.
        accessible={Platform.OS === 'web' ? undefined : labelled}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={labelled ? 'image' : undefined}
      >
        {draw(inks)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** Round-capped outline drawing, the common style of the line icons. */
export function Outline({
  ink,
  width = 1.8,
  children,
}: {
  ink: string;
  width?: number;
  children: ReactNode;
}) {
  return (
    <G fill="none" stroke={ink} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </G>
  );
}
