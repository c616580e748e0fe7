import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PRESSED_OPACITY = 0.6;

export type TouchableProps = PressableProps;

/**
 * A pressable area whose content dims while pressed. Everything a Pressable takes is passed on; it is
 * announced as a button unless the caller gives another role.
 */
export function Touchable({ style, accessibilityRole = 'button', ...rest }: TouchableProps) {
  const pressedStyle = (state: PressableStateCallbackType): StyleProp<ViewStyle> => [
    typeof style === 'function' ? style(state) : style,
    state.pressed && { opacity: PRESSED_OPACITY },
  ];
  return <Pressable accessibilityRole={accessibilityRole} style={pressedStyle} {...rest} />;
}
