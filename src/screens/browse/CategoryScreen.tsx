import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/useRouteParams';
import { AppText } from '@/ui/AppText';
import { OVERLAY_IMAGE_HEIGHT, OverlayImage } from '@/ui/OverlayImage';
import { PlaceholderContent } from '@/ui/PlaceholderContent';
import { colors, fonts, usePalette } from '@/ui/theme';
import { useFadeIn } from '@/ui/useFadeIn';

import { placeholderWidth } from './categoryTree';
import { CategoryIcon } from './CategoryIcon';
import { SubcategoryComponent } from './SubcategoryComponent';

/** How far the list's rounded top reaches over the header picture. */
const OVERLAP = 20;

/** One top-level category and its tree of subcategories, down to the product lists. */
export default function CategoryScreen() {
  const { category } = useRouteParams<'CategoryScreen'>();
  const navigation = useNavigation();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const { ready, opacity } = useFadeIn();
  const subcategories = category.subcategories ?? [];

  useLayoutEffect(() => {
    navigation.setOptions({ title: category.name });
  }, [navigation, category.name]);

  if (!ready) {
    const skeleton = {
      backgroundColor: palette.skeletonColor.backgroundColor,
      highlightColor: palette.skeletonHighlightColor.backgroundColor,
    };
    return (
      <View style={[styles.screen, palette.container]} testID="category-placeholder">
        <PlaceholderContent {...skeleton} shapes={[{ height: OVERLAY_IMAGE_HEIGHT }]} />
        <PlaceholderContent
          {...skeleton}
          shapes={subcategories.map((sub) => ({
            width: placeholderWidth(sub.name),
            height: 18,
            marginLeft: 26,
            marginVertical: 13,
            borderRadius: 5,
          }))}
        />
      </View>
    );
  }

  const iconSide = 0.4 * Math.min(width, OVERLAY_IMAGE_HEIGHT);
  return (
    <Animated.View style={[styles.screen, palette.container, { opacity }]}>
      <OverlayImage source={category.image} style={styles.header}>
        <View style={styles.headerContent}>
          <CategoryIcon uri={category.icon} size={iconSide} color={colors.white} />
          <AppText font={fonts.latoBold} style={styles.title} accessibilityRole="header">
            {category.name}
          </AppText>
        </View>
      </OverlayImage>
      <ScrollView
        style={[styles.list, palette.container]}
        contentContainerStyle={styles.listContent}
        testID="category-tree"
      >
        {subcategories.map((sub) => (
          <SubcategoryComponent key={sub.id} subcategory={sub} depth={0} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: OVERLAY_IMAGE_HEIGHT },
  headerContent: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: OVERLAP,
    gap: 6,
  },
  title: { color: colors.white, fontSize: 20 },
  list: {
    flex: 1,
    marginTop: -OVERLAP,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  listContent: { paddingTop: 12, paddingBottom: 24 },
});
