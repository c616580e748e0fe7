import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/app/edition/config';
import { navigationService } from '@/app/navigation/navigationService';
import type { OfferParam } from '@/app/navigation/routes';
import { AppLogo } from '@/ui/AppLogo';
import { AppText } from '@/ui/AppText';
import { TextCurrency } from '@/ui/TextCurrency';
import { fonts, perPalette, radius, spacing, usePalette } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import {
  bellLook,
  cardLines,
  cardPicture,
  hasAlarm,
  isInWishlist,
  isProductItem,
  type BellLook,
  type CardItem,
} from './cardRules';
import { BellButton, HeartButton } from './ItemButtons';
import { toggleWishlist, useOwnMarks, useSharedMarks, type ItemMarks } from './useItemMarks';

export interface ProductCardProps<T extends CardItem = CardItem> {
  product: T;
  style?: StyleProp<ViewStyle>;
  /** The compact form with smaller texts, for a product's related products. */
  isLinkedProduct?: boolean;
  /** Run by the bell with the card's item: the host's price-alarm flow. */
  onBellPress: (item: T) => void;
}

const PICTURE = 69;

/** Opens a product's screen, or an offer's screen with the whole record. */
function openItem(item: CardItem): void {
  if (isProductItem(item)) navigationService.toProduct(item.id);
  else navigationService.toOffer(item as unknown as OfferParam);
}

function ProductCardView<T extends CardItem>(props: ProductCardProps<T>) {
  const shared = useSharedMarks();
  return shared ? <CardBody {...props} marks={shared} /> : <OwnMarksCard {...props} />;
}

function OwnMarksCard<T extends CardItem>(props: ProductCardProps<T>) {
  return <CardBody {...props} marks={useOwnMarks()} />;
}

function CardBody<T extends CardItem>({
  product,
  style,
  isLinkedProduct = false,
  onBellPress,
  marks,
}: ProductCardProps<T> & { marks: ItemMarks }) {
  const palette = usePalette();
  const can = marks.canAlarm;
  // The card's own rules depend on its item only; they are worked out once per item.
  const lines = useMemo(() => cardLines(product), [product]);
  const picture = useMemo(() => cardPicture(product), [product]);
  const liked = isInWishlist(marks.wishlist, product);
  const bell = bellLook(can, hasAlarm(marks.alarms, product.id));

  // A list hands a card one item after another as it scrolls. The taps read the item in force when they
  // come, so they stay the same functions and the bell and heart are not drawn again while they look the
  // same.
  const current = useRef({ product, liked });
  useLayoutEffect(() => {
    current.current = { product, liked };
  });
  const onOpen = useCallback(() => openItem(current.current.product), []);
  const onBell = useCallback(() => onBellPress(current.current.product), [onBellPress]);
  const { addToWishlist, removeFromWishlist } = marks;
  const onHeart = useCallback(
    () =>
      void toggleWishlist(
        { addToWishlist, removeFromWishlist },
        current.current.product,
        current.current.liked,
      ),
    [addToWishlist, removeFromWishlist],
  );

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

/** The card's border in a palette, made once rather than with every item the card is given. */
const borderOf = perPalette(
  (palette) => StyleSheet.create({ border: { borderColor: palette.borderColor.color } }).border,
);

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
export const ProductCard = memo(ProductCardView) as typeof ProductCardView;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.sm, overflow: 'hidden' },
  main: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.sm,
    // Room for the two round buttons at the bottom right.
    paddingRight: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: spacing.xxxs, paddingRight: spacing.xxs },
  name: { fontSize: 15, lineHeight: 19 },
  nameSmall: { fontSize: 13, lineHeight: 17 },
  price: { fontSize: 16, marginTop: spacing.xxs },
  priceSmall: { fontSize: 14, marginTop: spacing.xxxs },
  second: { fontSize: 13, marginRight: 84 },
  marks: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xxs,
    flexDirection: 'row',
    gap: spacing.xxs,
  },
});
