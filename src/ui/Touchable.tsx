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

import { clickEndsDrag, pressMoved, pressStarted, type PointerAt } from './pressDrag';

export const PRESSED_OPACITY = 0.6;

export type TouchableProps = PressableProps;

type Sides = { top: number; left: number; bottom: number; right: number };

const NO_BORDERS: Sides = { top: 0, left: 0, bottom: 0, right: 0 };

/**
 * The box around a pressable area that a press may land in: a number widens every side alike. Nothing
 * when it would not widen any side. The box is placed from inside the area's borders (where a browser
 * places what lies over a box), so each widened side reaches past its border as well.
 */
export function slopBox(
  hitSlop: number | Insets | null | undefined,
  borders: Sides = NO_BORDERS,
): ViewStyle | undefined {
  if (hitSlop == null) return undefined;
  const sides =
    typeof hitSlop === 'number' ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop } : hitSlop;
  const outward = (side: number | undefined, border: number) => (side && side > 0 ? -(side + border) : 0);
  const box = {
    top: outward(sides.top, borders.top),
    left: outward(sides.left, borders.left),
    bottom: outward(sides.bottom, borders.bottom),
    right: outward(sides.right, borders.right),
  };
  if (Object.values(box).every((side) => side === 0)) return undefined;
  return { position: 'absolute', ...box };
}

/** The widths of a style's borders by side (as drawn left to right); a side without one is 0. */
export function borderWidths(style: StyleProp<ViewStyle>): Sides {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = (...values: unknown[]) => {
    const given = values.find((value) => value != null);
    return typeof given === 'number' && given > 0 ? given : 0;
  };
  return {
    top: width(flat.borderTopWidth, flat.borderWidth),
    left: width(flat.borderStartWidth, flat.borderLeftWidth, flat.borderWidth),
    bottom: width(flat.borderBottomWidth, flat.borderWidth),
    right: width(flat.borderEndWidth, flat.borderRightWidth, flat.borderWidth),
  };
}

/**
 * A pressable area whose content dims while pressed. Everything a Pressable takes is passed on; it is
 * announced as a button unless the caller gives another role.
 *
 * Browsers know no hit slop: there an invisible layer as large as the slop lies under the content, so
 * a small icon button still takes a finger's press around it.
 */
export function Touchable({ style, accessibilityRole = 'button', children, ...given }: TouchableProps) {
  const rest = Platform.OS === 'web' ? dragIsNoTap(given) : given;
  const pressedStyle = (state: PressableStateCallbackType): StyleProp<ViewStyle> => [
    typeof style === 'function' ? style(state) : style,
    state.pressed && { opacity: PRESSED_OPACITY },
  ];
  const slop =
    Platform.OS === 'web' && rest.hitSlop != null
      ? slopBox(rest.hitSlop, borderWidths(pressedStyle({ pressed: false })))
      : undefined;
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

/** The browser's events as react-native-web hands them on: the element, and the DOM event. */
type WebEvent = { currentTarget: object; nativeEvent: PointerAt & { buttons: number; detail: number } };

/**
 * In the browser, a press that a mouse or a pen dragged beyond a small slop runs no press action: the
 * browser still clicks the element it was let go on (./pressDrag.ts).
 */
export function dragIsNoTap(props: PressableProps): PressableProps {
  const { onPress, onPointerDown, onPointerMove } = props;
  if (!onPress) return props;
  return {
    ...props,
    onPointerDown: (event) => {
      const { currentTarget, nativeEvent } = event as unknown as WebEvent;
      pressStarted(currentTarget, nativeEvent);
      onPointerDown?.(event);
    },
    onPointerMove: (event) => {
      const { currentTarget, nativeEvent } = event as unknown as WebEvent;
      pressMoved(currentTarget, nativeEvent);
      onPointerMove?.(event);
    },
    onPress: (event) => {
      const { currentTarget, nativeEvent } = event as unknown as WebEvent;
      if (!clickEndsDrag(currentTarget, nativeEvent)) onPress(event);
    },
  };
}

const styles = StyleSheet.create({
  // Transparent, and under the content, which is drawn after it.
  slop: { backgroundColor: 'transparent' },
});
