import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlaceholderGradient } from './PlaceholderGradient';

/** One grey block standing in for content that is still loading. */
export interface PlaceholderShape {
  /** Without a width the block stretches as its parent allows; its highlight then spans the window. */
  readonly width?: number;
  readonly height: number;
  readonly borderRadius?: number;
  readonly margin?: number;
  readonly marginHorizontal?: number;
  readonly marginVertical?: number;
  readonly marginTop?: number;
  readonly marginBottom?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
}

export interface PlaceholderContentProps {
  /** The palette's `skeletonColor` background. */
  readonly backgroundColor: string;
  /** The palette's `skeletonHighlightColor` background. */
  readonly highlightColor: string;
  readonly shapes: readonly PlaceholderShape[];
}

/** A column of placeholder blocks, each with its own shimmer. */
export function PlaceholderContent({ backgroundColor, highlightColor, shapes }: PlaceholderContentProps) {
  const window = useWindowDimensions();
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {shapes.map((shape, index) => (
        <View key={index} style={[styles.block, shape, { backgroundColor }]}>
          <PlaceholderGradient width={shape.width ?? window.width} highlightColor={highlightColor} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
