import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppText } from '@/ui/AppText';
import { WishlistDark, WishlistEmpty } from '@/ui/icons';
import { spacing, useSchemeName } from '@/ui/theme';

/** What an empty wishlist shows: how to fill it. */
export function WishlistEmptyState() {
  const Picture = useSchemeName() === 'dark' ? WishlistDark : WishlistEmpty;
  return (
    <View style={styles.box} testID="wishlist-empty">
      <Picture width={240} height={200} />
      <AppText preset="title" style={styles.heading} accessibilityRole="header">
        {strings.noWishlistArticles}
      </AppText>
      <AppText preset="body" colorRole="altText" style={styles.text}>
        {strings.noWishlisArticlestDescription}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.md,
  },
  heading: { textAlign: 'center' },
  text: { textAlign: 'center' },
});
