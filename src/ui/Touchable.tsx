import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PRESSED_OPACITY = 0.6;

export type TouchableProps = PressableProps;

/**
 * The box around a pressable area that a press may land in: a number widens every side alike. Nothing
 * when it would not widen any side.
 */
export function slopBox(hitSlop: number | Insets | null | undefined): ViewStyle | undefined {
  if (hitSlop == null) return undefined;
  const sides =
    typeof hitSlop === 'number' ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop } : hitSlop;
  const outward = (side: number | undefined) => (side && side > 0 ? -side : 0);
  const box = {
    top: outward(sides.top),
    left: outward(sides.left),
    bottom: outward(sides.bottom),
    right: outward(sides.right),
  };
  if (Object.values(box).every((side) => side === 0)) return undefined;
  return { position: 'absolute', ...box };
}

/**
 * A pressable area whose content dims while pressed. Everything a Pressable takes is passed on; it is
 * announced as a button unless the caller gives another role.
 *
 * Browsers know no hit slop: there an invisible layer as large as the slop lies under the content, so
 * a small icon button still takes a finger's press around it.
 */
export function Touchable({ style, accessibilityRole = 'button', children, ...rest }: TouchableProps) {
  const pressedStyle = (state: PressableStateCallbackType): StyleProp<ViewStyle> => [
    typeof style === 'function' ? style(state) : style,
    state.pressed && { opacity: PRESSED_OPACITY },
  ];
  const slop = Platform.OS === 'web' ? slopBox(rest.hitSlop) : undefined;
  return (
    <Pressable accessibilityRole={accessibilityRole} style={pressedStyle} {...rest}>
      {slop
        ? (state) => (
            <>
              <View style={[styles.slop, slop]} testID="touch-slop" />
              {typeof children === 'function' ? children(state) : children}
            </>
          )
        : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Transparent, and under the content, which is drawn after it.
  slop: { backgroundColor: 'transparent' },
});
