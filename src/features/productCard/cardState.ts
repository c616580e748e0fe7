import { createElement, useCallback, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { OfferParam } from '@/app/navigation/routes';

import {
  bellLook,
  cardLines,
  cardPicture,
  hasAlarm,
  isInWishlist,
  isProductItem,
  type CardItem,
} from './cardRules';
import { toggleWishlist, useOwnMarks, useSharedMarks, type ItemMarks } from './useItemMarks';

export interface ProductCardProps<T extends CardItem = CardItem> {
  product: T;
  style?: StyleProp<ViewStyle>;
  /** The compact form with smaller texts, for a product's related products. */
  isLinkedProduct?: boolean;
  /** Run by the bell with the card's item: the host's price-alarm flow. */
  onBellPress: (item: T) => void;
}

export type CardBodyProps<T extends CardItem = CardItem> = ProductCardProps<T> & { marks: ItemMarks };

/** Opens a product's screen, or an offer's screen with the whole record. */
function openItem(item: CardItem): void {
  if (isProductItem(item)) navigationService.toProduct(item.id);
  else navigationService.toOffer(item as unknown as OfferParam);
}

/**
 * A card drawn with the marks a list's provider shares, or with a reading of its own where it stands
 * alone.
 */
export function withItemMarks(Body: ComponentType<CardBodyProps>) {
  function OwnMarksCard(props: ProductCardProps) {
    return createElement(Body, { ...props, marks: useOwnMarks() });
  }
  return function ProductCardView<T extends CardItem>(props: ProductCardProps<T>) {
    const shared = useSharedMarks();
    const given = props as unknown as ProductCardProps;
    return shared ? createElement(Body, { ...given, marks: shared }) : createElement(OwnMarksCard, given);
  };
}

/** What a card shows of its item and marks, and its three taps. */
export function useCardState<T extends CardItem>({ product, onBellPress, marks }: CardBodyProps<T>) {
  // The card's own rules depend on its item only; they are worked out once per item.
  const lines = useMemo(() => cardLines(product), [product]);
  const picture = useMemo(() => cardPicture(product), [product]);
  const liked = isInWishlist(marks.wishlist, product);
  const bell = bellLook(marks.canAlarm, hasAlarm(marks.alarms, product.id));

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
  return { lines, picture, liked, bell, onOpen, onBell, onHeart };
}
