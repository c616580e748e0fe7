import { Platform, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { BellButton, HeartButton, type BellLook } from '@/features/productCard';
import { ShareAndroid, ShareIos } from '@/ui/icons';
import { MIN_TOUCH_SIZE, spacing, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

const SIZE = 24;

interface HeaderButtonsProps {
  inWishlist: boolean;
  bell: BellLook;
  onHeart: () => void;
  onBell: () => void;
  /** The product screen shares; the offer screen has no share button. */
  onShare?: () => void;
}

/** The header's heart and bell (and share): the accent when set, the text colour otherwise. */
export function HeaderButtons({ inWishlist, bell, onHeart, onBell, onShare }: HeaderButtonsProps) {
  const palette = usePalette();
  const colours = { active: palette.coloredText.color, inactive: palette.text.color };
  const Share = Platform.OS === 'ios' ? ShareIos : ShareAndroid;
  return (
    <View style={styles.row}>
      <HeartButton inWishlist={inWishlist} onPress={onHeart} size={SIZE} colours={colours} />
      <BellButton look={bell} onPress={onBell} size={SIZE} colours={colours} />
      {onShare && (
        <Touchable onPress={onShare} accessibilityLabel={a11yLabels.share} style={styles.share}>
          <Share width={SIZE} height={SIZE} fill={palette.text.color} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginRight: spacing.xs },
  share: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
