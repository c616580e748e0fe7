import { Image, ScrollView, StyleSheet } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ArrowRight } from '@/ui/icons';
import { empty } from '@/ui/images';
import { spacing, textPresets, usePalette } from '@/ui/theme';

export interface NoSearchResultsProps {
  /** The list is narrowed by filters: say so, and offer to change them. */
  isFiltered: boolean;
  onClick: () => void;
}

/** An empty product list: nothing in the category, or nothing under its filters. */
export function NoSearchResults({ isFiltered, onClick }: NoSearchResultsProps) {
  const palette = usePalette();
  return (
    <ScrollView contentContainerStyle={styles.column} testID="no-search-results">
      <Image source={empty} style={styles.picture} resizeMode="contain" />
      <AppText style={[textPresets.title, styles.centred]} accessibilityRole="header">
        {isFiltered ? strings.noFilteredProductResults : strings.noProductResults}
      </AppText>
      <AppText colorRole="altText" style={[textPresets.body, styles.centred]}>
        {isFiltered ? strings.noFilteredProductResultsDescription : strings.noProductResultsDescription}
      </AppText>
      {isFiltered ? (
        <Button
          label={strings.filterAgain}
          onPress={onClick}
          right={<ArrowRight width={16} height={16} fill={palette.container.backgroundColor} />}
          style={styles.button}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.sm,
  },
  picture: { width: 180, height: 160, marginBottom: spacing.sm },
  centred: { textAlign: 'center' },
  button: { marginTop: spacing.md, alignSelf: 'stretch' },
});
