import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { searchStore, type SearchState } from '@/state';
import { AppText } from '@/ui/AppText';
import { CloseIcon } from '@/ui/icons';
import { Touchable } from '@/ui/Touchable';
import { fonts, MIN_TOUCH_SIZE, usePalette } from '@/ui/theme';
import { useStoreValue } from '@/ui/useStoreValue';

const selectHistory = (state: SearchState) => state.oldSearchTerms;

/**
 * The search history, newest first: a tap puts a term back into the field, the cross removes it. It
 * draws from the store alone, so the screen's redraw for a keystroke passes it by.
 */
export const OldSearchResults = memo(function OldSearchResults({
  setSearchTerm,
}: {
  setSearchTerm: (term: string) => void;
}) {
  const palette = usePalette();
  const terms = useStoreValue(searchStore, selectHistory);

  if (terms.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText colorRole="altText" style={styles.emptyText}>
          {strings.searchHistoryEmpty}
        </AppText>
      </View>
    );
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      <AppText font={fonts.latoBold} colorRole="altText" style={styles.heading} accessibilityRole="header">
        {strings.searchHistory}
      </AppText>
      {terms.map((term, index) => (
        <View key={`${index}-${term}`} style={styles.row}>
          <Touchable
            onPress={() => searchStore.removeFromSearchTerms(term)}
            accessibilityLabel={`${a11yLabels.removeSearchTerm} ${term}`}
            hitSlop={10}
            style={[styles.remove, { borderColor: palette.borderColor.color }]}
          >
            <CloseIcon width={12} height={12} fill={palette.text.color} />
          </Touchable>
          <Touchable onPress={() => setSearchTerm(term)} accessibilityLabel={term} style={styles.term}>
            <AppText numberOfLines={2} style={styles.termText}>
              {term}
            </AppText>
          </Touchable>
        </View>
      ))}
      <Touchable onPress={() => searchStore.clearOldSearchTerms()} style={styles.clearAll}>
        <AppText colorRole="coloredText" font={fonts.latoBold} style={styles.clearAllText}>
          {strings.deleteSearchHistory}
        </AppText>
      </Touchable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  term: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingVertical: 12 },
  termText: { fontSize: 16 },
  clearAll: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingVertical: 12,
  },
  clearAllText: { fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
