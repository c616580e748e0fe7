import { memo, useCallback, useContext } from 'react';
import { View } from 'react-native';

import { PointerRight } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';

import { SearchTermContext } from './searchTermContext';
import { rowStyle, rowStyles, sameRow, type SuggestionRowProps } from './suggestionRowProps';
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
    <Touchable onPress={press} accessibilityLabel={name} style={rowStyle(first, palette)}>
      <View style={rowStyles.name}>
        <RowName text={name} color={palette.text.color} />
      </View>
      <PointerRight width={18} height={18} fill={palette.altText.color} />
    </Touchable>
  );
}, sameRow);
