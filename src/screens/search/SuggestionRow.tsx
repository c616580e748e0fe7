import { memo, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { PointerRight } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';

import { SearchTermContext } from './searchTermContext';
import { sameRow, type SuggestionRowProps } from './suggestionRowProps';
import { TextMatch } from './TextMatch';

function RowName({ text, color }: { text: string; color: string }) {
  const searchTerm = useContext(SearchTermContext);
  return <TextMatch text={text} searchTerm={searchTerm} color={color} />;
}

/** One suggestion: its name with the typed text highlighted, and an arrow; a tap opens it. */
export const SuggestionRow = memo(function SuggestionRow({
  item,
  name,
  first,
  palette,
  onClick,
}: SuggestionRowProps) {
  const press = useCallback(() => onClick(item), [onClick, item]);
  return (
    <Touchable
      onPress={press}
      accessibilityLabel={name}
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.borderColor.color },
      ]}
    >
      <View style={styles.name}>
        <RowName text={name} color={palette.text.color} />
      </View>
      <PointerRight width={18} height={18} fill={palette.altText.color} />
    </Touchable>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  name: { flex: 1 },
});
