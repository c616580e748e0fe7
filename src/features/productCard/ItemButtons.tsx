import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { BellBlue, BellLightGreyIcon, GreyBellIcon, GreyHeartIcon, HeartBlue } from '@/ui/icons';
import { usePalette, type Palette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';
import { webAria } from '@/ui/webAria';

import type { BellLook } from './cardRules';

/** Colours a host may set: a card draws its marks in the filled-button colour, a screen header in the accent. */
export interface MarkColours {
  /** The heart of a liked item, the bell of an item with an alarm. */
  active?: string;
  /** The plain heart and bell. */
  inactive?: string;
}

interface ButtonProps {
  onPress: () => void;
  /** The drawing's side; the touch target is never smaller than a finger's press. */
  size?: number;
  colours?: MarkColours;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TOUCH = 44;

/** The wishlist heart: filled while the item is liked. */
export function HeartButton({
  inWishlist,
  onPress,
  size = 22,
  colours,
  style,
  testID,
}: ButtonProps & { inWishlist: boolean }) {
  const { active, inactive } = useMarkColours(colours);
  return (
    <RoundMark
      onPress={onPress}
      label={inWishlist ? a11yLabels.removeFromWishlist : a11yLabels.addToWishlist}
      selected={inWishlist}
      size={size}
      style={style}
      testID={testID}
    >
      {inWishlist ? (
        <HeartBlue width={size} height={size} fill={active} testID="heart-on" />
      ) : (
        <GreyHeartIcon width={size} height={size} fill={inactive} testID="heart-off" />
      )}
    </RoundMark>
  );
}

/** The price-alarm bell: filled when the item has an alarm, struck through while alarms cannot arrive. */
export function BellButton({
  look,
  onPress,
  size = 22,
  colours,
  style,
  testID,
}: ButtonProps & { look: BellLook }) {
  const { active, inactive } = useMarkColours(colours);
  return (
    <RoundMark
      onPress={onPress}
      label={a11yLabels.priceAlarm}
      selected={look === 'alarm'}
      size={size}
      style={style}
      testID={testID}
    >
      {look === 'alarm' ? (
        <BellBlue width={size} height={size} fill={active} testID="bell-alarm" />
      ) : look === 'noAlarm' ? (
        <GreyBellIcon width={size} height={size} fill={inactive} testID="bell-no-alarm" />
      ) : (
        <BellLightGreyIcon width={size} height={size} testID="bell-unavailable" />
      )}
    </RoundMark>
  );
}

/** The host's colours, else the filled-button colour for an active mark and the quiet text colour. */
function useMarkColours(colours: MarkColours | undefined): Required<MarkColours> {
  return markColours(usePalette(), colours);
}

/** A palette's mark colours, or the host's. */
export function markColours(palette: Palette, colours?: MarkColours): Required<MarkColours> {
  return {
    active: colours?.active ?? palette.primaryButton.backgroundColor,
    inactive: colours?.inactive ?? palette.altText.color,
  };
}

/** The round touch target both marks sit in. */
function RoundMark({
  onPress,
  label,
  selected,
  size,
  style,
  testID,
  children,
}: Omit<ButtonProps, 'colours'> & { label: string; selected: boolean; size: number; children: ReactNode }) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...webAria({ 'aria-pressed': selected })}
      hitSlop={hitSlopFor(size)}
      style={[roundMarkStyle, { width: size + 12, height: size + 12 }, style]}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

/** Widens a small round target to a finger's press without moving its neighbours. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((TOUCH - (size + 12)) / 2));
}

/** The round target's own box; its side is the drawing's plus 12. */
export const roundMarkStyle = StyleSheet.create({
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
}).round;
