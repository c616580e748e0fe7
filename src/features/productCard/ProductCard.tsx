import { memo } from 'react';
import { View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { TextCurrency } from '@/ui/TextCurrency';
import { fonts, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import { borderOf, cardStyles as styles } from './cardStyles';
import { useCardState, withItemMarks, type CardBodyProps } from './cardState';
import type { BellLook } from './cardRules';
import { BellButton, HeartButton } from './ItemButtons';

function CardBody({ product, style, isLinkedProduct = false, onBellPress, marks }: CardBodyProps) {
  const palette = usePalette();
  const { lines, picture, liked, bell, onOpen, onBell, onHeart } = useCardState({
    product,
    onBellPress,
    marks,
  });

  if (marks.isLoading) return null;

  const nameStyle = isLinkedProduct ? styles.nameSmall : styles.name;
  const priceStyle = isLinkedProduct ? styles.priceSmall : styles.price;
  return (
    <View style={[styles.card, borderOf(palette), style]} testID={`product-card-${product.id}`}>
      <Touchable onPress={onOpen} accessibilityLabel={product.name} style={styles.main}>
        <AppLogo source={picture} resizeMode="contain" style={styles.picture} />
        <View style={styles.texts}>
          <AppText numberOfLines={2} font={fonts.latoBold} style={nameStyle}>
            {product.name}
          </AppText>
          {lines.kind === 'noOffers' ? (
            <AppText colorRole="altText" style={priceStyle}>
              {lines.first}
            </AppText>
          ) : (
            <AppText colorRole="coloredText" font={fonts.latoBold} style={priceStyle}>
              {lines.kind === 'product' ? `${strings.from} ` : ''}
              <TextCurrency amount={lines.price} colorRole="coloredText" font={fonts.latoBold} />
            </AppText>
          )}
          <AppText colorRole="altText" style={styles.second}>
            {lines.second}
          </AppText>
        </View>
      </Touchable>
      <CardMarks bell={bell} liked={liked} onBell={onBell} onHeart={onHeart} />
    </View>
  );
}

/** The card's bell and heart, drawn again only when their look or their taps change. */
const CardMarks = memo(function CardMarks({
  bell,
  liked,
  onBell,
  onHeart,
}: {
  bell: BellLook;
  liked: boolean;
  onBell: () => void;
  onHeart: () => void;
}) {
  return (
    <View style={styles.marks}>
      <BellButton look={bell} onPress={onBell} />
      <HeartButton inWishlist={liked} onPress={onHeart} />
    </View>
  );
});

/** One product or offer in a list: picture, name, price and offer count, with its bell and heart. */
export const ProductCard = memo(withItemMarks(CardBody)) as ReturnType<typeof withItemMarks>;
