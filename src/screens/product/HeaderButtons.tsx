import { Platform, StyleSheet, View } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import {
  BellBlue,
  BellLightGreyIcon,
  GreyBellIcon,
  GreyHeartIcon,
  HeartBlue,
  ShareAndroid,
  ShareIos,
} from '@/ui/icons';
import { usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import type { BellIconName } from './offers';

const SIZE = 24;

interface HeaderButtonsProps {
  inWishlist: boolean;
  bell: BellIconName;
  onHeart: () => void;
  onBell: () => void;
  /** The product screen shares; the offer screen has no share button. */
  onShare?: () => void;
}

/** The header's heart and bell (and share), in the header's accent and text colours. */
export function HeaderButtons({ inWishlist, bell, onHeart, onBell, onShare }: HeaderButtonsProps) {
  const palette = usePalette();
  const accent = palette.coloredText.color;
  const plain = palette.text.color;
  const Share = Platform.OS === 'ios' ? ShareIos : ShareAndroid;
  return (
    <View style={styles.row}>
      <Touchable
        onPress={onHeart}
        accessibilityLabel={inWishlist ? a11yLabels.removeFromWishlist : a11yLabels.addToWishlist}
        accessibilityState={{ selected: inWishlist }}
        style={styles.button}
      >
        {inWishlist ? (
          <HeartBlue width={SIZE} height={SIZE} fill={accent} />
        ) : (
          <GreyHeartIcon width={SIZE} height={SIZE} fill={plain} />
        )}
      </Touchable>
      <Touchable
        onPress={onBell}
        accessibilityLabel={a11yLabels.priceAlarm}
        accessibilityState={{ selected: bell === 'BellBlue' }}
        style={styles.button}
      >
        {bell === 'BellBlue' ? (
          <BellBlue width={SIZE} height={SIZE} fill={accent} />
        ) : bell === 'GreyBellIcon' ? (
          <GreyBellIcon width={SIZE} height={SIZE} fill={plain} />
        ) : (
          <BellLightGreyIcon width={SIZE} height={SIZE} />
        )}
      </Touchable>
      {onShare && (
        <Touchable onPress={onShare} accessibilityLabel={a11yLabels.share} style={styles.button}>
          <Share width={SIZE} height={SIZE} fill={plain} />
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
