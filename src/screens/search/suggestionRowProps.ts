import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Suggestion } from '@/service';
import type { Palette } from '@/ui/theme';

import { sameSuggestion } from './suggestions';

export interface SuggestionRowProps {
  readonly item: Suggestion;
  readonly name: string;
  readonly first: boolean;
  readonly palette: Palette;
  readonly onClick: (item: Suggestion) => void;
}

/**
 * Whether a row shows and does the same for both props: an equal item of a new answer draws it
 * again for nothing.
 */
export const sameRow = (before: SuggestionRowProps, after: SuggestionRowProps) =>
  sameSuggestion(before.item, after.item) &&
  before.name === after.name &&
  before.first === after.first &&
  before.palette === after.palette &&
  before.onClick === after.onClick;

/** The row's look, which the phones' row and the browser's draw alike. */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  name: { flex: 1 },
});

/** A row below another is parted from it by a hairline. */
export const rowStyle = (first: boolean, palette: Palette): StyleProp<ViewStyle> => [
  rowStyles.row,
  !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.borderColor.color },
];
