import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { Category } from '@/service';
import { AppText } from '@/ui/AppText';
import { Touchable } from '@/ui/Touchable';
import { colors, fonts, usePalette } from '@/ui/theme';

import { CategoryIcon } from './CategoryIcon';
import { isEmptyCell, type GridEntry } from './home';

export interface CategoryCardProps {
  readonly category: GridEntry<Category>;
  readonly width: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** Share of the card's side that the icon takes. */
const ICON_SHARE = 0.6;

/** A square card with the category's icon and name; the grid's filler draws an empty cell. */
export function CategoryCard({ category, width, style }: CategoryCardProps) {
  const palette = usePalette();
  const square = { width, height: width };
  if (isEmptyCell(category) || !category.name) {
    return (
      <View
        style={[square, style]}
        testID={`category-cell-${category.id}`}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }
  return (
    <Touchable
      style={[styles.card, square, style]}
      onPress={() => navigationService.toCategory(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`category-cell-${category.id}`}
    >
      <CategoryIcon uri={category.icon} size={width * ICON_SHARE} color={palette.text.color} />
      <AppText style={[styles.name, palette.text]} numberOfLines={1} ellipsizeMode="tail">
        {category.name}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  name: { alignSelf: 'stretch', textAlign: 'center', fontFamily: fonts.latoBold, fontSize: 15 },
});
