import type { ReactElement, ReactNode } from 'react';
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

/** A mark's drawing's side, unless its host says otherwise. */
export const MARK_SIZE = 22;

/** The round target's side for a drawing of `size`. */
export const markSide = (size: number) => size + 12;

/** The heart's spoken name: what a tap does. */
export const heartLabel = (inWishlist: boolean) =>
  inWishlist ? a11yLabels.removeFromWishlist : a11yLabels.addToWishlist;

/** The heart's drawing: filled while the item is liked. */
export function heartDrawing(
  inWishlist: boolean,
  size: number,
  { active, inactive }: Required<MarkColours>,
): ReactElement {
  return inWishlist ? (
    <HeartBlue width={size} height={size} fill={active} testID="heart-on" />
  ) : (
    <GreyHeartIcon width={size} height={size} fill={inactive} testID="heart-off" />
  );
}

/** The bell's drawing: filled with an alarm, struck through while alarms cannot arrive. */
export function bellDrawing(
  look: BellLook,
  size: number,
  { active, inactive }: Required<MarkColours>,
): ReactElement {
  if (look === 'alarm') return <BellBlue width={size} height={size} fill={active} testID="bell-alarm" />;
  if (look === 'noAlarm')
    return <GreyBellIcon width={size} height={size} fill={inactive} testID="bell-no-alarm" />;
  return <BellLightGreyIcon width={size} height={size} testID="bell-unavailable" />;
}

/** The wishlist heart: filled while the item is liked. */
export function HeartButton({
  inWishlist,
  onPress,
  size = MARK_SIZE,
  colours,
  style,
  testID,
}: ButtonProps & { inWishlist: boolean }) {
  const markColours = useMarkColours(colours);
  return (
    <RoundMark
      onPress={onPress}
      label={heartLabel(inWishlist)}
      selected={inWishlist}
      size={size}
      style={style}
      testID={testID}
    >
      {heartDrawing(inWishlist, size, markColours)}
    </RoundMark>
  );
}

/** The price-alarm bell: filled when the item has an alarm, struck through while alarms cannot arrive. */
export function BellButton({
  look,
  onPress,
  size = MARK_SIZE,
  colours,
  style,
  testID,
}: ButtonProps & { look: BellLook }) {
  const markColours = useMarkColours(colours);
  return (
    <RoundMark
      onPress={onPress}
      label={a11yLabels.priceAlarm}
      selected={look === 'alarm'}
      size={size}
      style={style}
      testID={testID}
    >
      {bellDrawing(look, size, markColours)}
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
      style={[roundMarkStyle, { width: markSide(size), height: markSide(size) }, style]}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

/** Widens a small round target to a finger's press without moving its neighbours. */
export function hitSlopFor(size: number): number {
  return Math.max(0, Math.ceil((TOUCH - markSide(size)) / 2));
}

/** The round target's own box; its side is the drawing's plus 12. */
export const roundMarkStyle = StyleSheet.create({
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
}).round;
