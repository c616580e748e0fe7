import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { Loader } from '@/ui/Loader';
import { colors, MIN_TOUCH_SIZE, radius, spacing, textPresets, usePalette, type Palette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

/**
 * - `primary`: filled with the `primaryButton` colour, its label in the screen's background colour
 * - `outline`: no fill, border and label in the accent colour
 * - `secondary`: no fill, border and label in the `secondaryButton` text colour
 * - `destructive`: filled with the `deleteButton` colours, confirming a destructive action
 * - `provider`: a sign-in provider's button in the provider's own colours (`look`), its mark at the left
 * - `text`: a bold label alone, in the secondary text colour (a dialog's "Odustani")
 * - `link`: a small plain label in the accent colour, pressable over at least a finger's size
 */
export type ButtonPreset = 'primary' | 'outline' | 'secondary' | 'destructive' | 'provider' | 'text' | 'link';

/** The colours of a button: its fill, its border and its label. */
export type ButtonLook = { background: string; border: string; label: string };

export type ButtonProps = {
  label: string;
  preset?: ButtonPreset;
  /** `large` for the main button of a form or a dialog. */
  size?: 'medium' | 'large';
  /** Absent, the button is disabled. */
  onPress?: () => void;
  /** Drawn in the disabled colours and does nothing. */
  disabled?: boolean;
  /** A request of this button is under way: a loader turns inside it; it stays pressable. */
  busy?: boolean;
  /** Drawn before the label (a provider's mark). */
  left?: ReactNode;
  /** Drawn after the label (an arrow). */
  right?: ReactNode;
  /** Colours the preset does not give, for example a provider's. */
  look?: Partial<ButtonLook>;
  /** Drawn in this palette rather than the one in force (a preview of the other scheme). */
  palette?: Palette;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The label unless given. */
  accessibilityLabel?: string;
  /** "button" unless given ("link" for a link that leaves for another screen). */
  accessibilityRole?: AccessibilityRole;
  hitSlop?: number | Insets;
  testID?: string;
};

function presetLook(preset: ButtonPreset, palette: Palette): ButtonLook {
  switch (preset) {
    case 'primary':
      return {
        background: palette.primaryButton.backgroundColor,
        border: palette.primaryButton.backgroundColor,
        label: palette.container.backgroundColor,
      };
    case 'outline':
      return {
        background: palette.secondaryButton.backgroundColor,
        border: palette.coloredText.color,
        label: palette.coloredText.color,
      };
    case 'secondary':
      return {
        background: palette.secondaryButton.backgroundColor,
        border: palette.secondaryButton.color,
        label: palette.secondaryButton.color,
      };
    case 'destructive':
      return {
        background: palette.deleteButton.backgroundColor,
        border: palette.deleteButton.backgroundColor,
        label: palette.deleteButton.color,
      };
    case 'provider':
      return { background: colors.transparent, border: palette.borderColor.color, label: palette.text.color };
    case 'text':
      return { background: colors.transparent, border: colors.transparent, label: palette.altText.color };
    case 'link':
      return { background: colors.transparent, border: colors.transparent, label: palette.coloredText.color };
  }
}

/** A filled button that cannot be pressed: light grey with a grey label, in both schemes. */
const DISABLED_FILL: Omit<ButtonLook, 'border'> = { background: colors.lightGray, label: colors.grey };

/** The look of a button in its state: a filled one greys out when disabled, the others fade. */
export function buttonLook(
  preset: ButtonPreset,
  palette: Palette,
  disabled: boolean,
  look?: Partial<ButtonLook>,
): ButtonLook & { faded: boolean } {
  const colours = { ...presetLook(preset, palette), ...look };
  const filled = preset === 'primary' || preset === 'destructive';
  if (disabled && filled) {
    return {
      background: DISABLED_FILL.background,
      border: DISABLED_FILL.background,
      label: DISABLED_FILL.label,
      faded: false,
    };
  }
  return { ...colours, faded: disabled };
}

/**
 * The app's button: a label (and optionally a mark before or an arrow after it) in one of the presets'
 * looks. It is announced as a button named by its label and is never smaller than a finger's press.
 */
export function Button({
  label,
  preset = 'primary',
  size = 'medium',
  onPress,
  disabled = onPress === undefined,
  busy = false,
  left,
  right,
  look,
  palette,
  style,
  labelStyle,
  accessibilityLabel,
  accessibilityRole = 'button',
  hitSlop,
  testID,
}: ButtonProps) {
  const inForce = usePalette();
  const colours = buttonLook(preset, palette ?? inForce, disabled, look);
  const provider = preset === 'provider';
  const link = preset === 'link';

  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy || undefined}
      hitSlop={hitSlop}
      testID={testID}
      style={[
        styles.button,
        link ? styles.link : styles.framed,
        provider && styles.provider,
        { backgroundColor: colours.background, borderColor: colours.border },
        colours.faded && styles.faded,
        style,
      ]}
    >
      {provider ? <View style={styles.mark}>{left}</View> : left}
      <AppText
        // A narrow phone breaks a provider's long label over two lines rather than cutting it off.
        numberOfLines={provider ? 2 : undefined}
        style={[
          link ? textPresets.caption : size === 'large' ? textPresets.buttonLarge : textPresets.button,
          provider && styles.providerLabel,
          { color: colours.label },
          labelStyle,
        ]}
      >
        {label}
      </AppText>
      {right ? <View style={styles.right}>{right}</View> : null}
      {/* An empty mark's width at the right keeps a provider's label in the middle. */}
      {provider ? <View style={styles.mark} /> : null}
      {busy ? (
        <Loader
          size="small"
          color={colours.label}
          style={styles.busy}
          testID={testID === undefined ? undefined : `${testID}-busy`}
        />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  framed: {
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
  },
  link: {},
  provider: { width: '100%', justifyContent: 'flex-start' },
  providerLabel: { flex: 1, textAlign: 'center' },
  mark: { width: 24, alignItems: 'center' },
  right: { marginLeft: spacing.xs },
  faded: { opacity: 0.5 },
  busy: { position: 'absolute', right: spacing.md },
});
