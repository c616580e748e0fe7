import { useContext, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { usePalette, type Palette } from '@/ui/theme';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

type CommonProps = {
  children?: ReactNode;
  /** The sides kept clear of the status bar, the notch and the home indicator; none unless given. */
  safeAreaEdges?: readonly SafeAreaEdge[];
  /** Drawn in this palette rather than the one in force (a preview of the other scheme). */
  palette?: Palette;
  /** The outer view's style, over the palette's background. */
  style?: StyleProp<ViewStyle>;
  /** The content's style: its padding, alignment. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A screen that does not scroll: its content fills it. */
type FixedProps = CommonProps & { preset?: 'fixed' };

/** A screen whose content scrolls when it is taller than the screen. */
type ScrollProps = CommonProps & {
  preset: 'scroll';
} & Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'automaticallyAdjustKeyboardInsets' | 'bounces'>;

export type ScreenProps = FixedProps | ScrollProps;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const PADDING_OF: Record<SafeAreaEdge, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

/**
 * The content's style with the safe-area insets of the given sides added to its own padding, so a
 * screen's spacing is kept and starts from where the device lets it start.
 */
export function withInsets(
  style: StyleProp<ViewStyle>,
  edges: readonly SafeAreaEdge[],
  insets: EdgeInsets,
): StyleProp<ViewStyle> {
  if (edges.length === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = (edge: SafeAreaEdge): number => {
    const vertical = edge === 'top' || edge === 'bottom';
    const value =
      flat[PADDING_OF[edge]] ?? (vertical ? flat.paddingVertical : flat.paddingHorizontal) ?? flat.padding;
    return typeof value === 'number' ? value : 0;
  };
  const padded: ViewStyle = { ...flat };
  for (const edge of edges) padded[PADDING_OF[edge]] = own(edge) + insets[edge];
  return padded;
}

/**
 * The frame of every screen: the palette's background, the safe area on the sides asked for, and the
 * content either fixed (`fixed`, the default) or scrolling (`scroll`).
 */
export function Screen(props: ScreenProps) {
  const inForce = usePalette();
  // Outside the app's safe-area provider (a test, a lone preview) nothing is in the way.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { children, safeAreaEdges = [], palette, style, contentContainerStyle, testID } = props;
  const background = (palette ?? inForce).container;
  const content = withInsets(contentContainerStyle, safeAreaEdges, insets);

  if (props.preset === 'scroll') {
    return (
      <ScrollView
        testID={testID}
        style={[background, style]}
        contentContainerStyle={content}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
        automaticallyAdjustKeyboardInsets={props.automaticallyAdjustKeyboardInsets}
        bounces={props.bounces}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[styles.fixed, background, style]}>
      <View style={[styles.fixed, content]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { flex: 1 },
});
