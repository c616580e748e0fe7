export {
  bellLook,
  canAlarm,
  cardLines,
  hasAlarm,
  isInWishlist,
  isProductItem,
  offerCountNoun,
  wishlistKeyOf,
  type BellLook,
  type CardItem,
} from './cardRules';
export { BellButton, HeartButton, type MarkColours } from './ItemButtons';
export { ProductCard, type ProductCardProps } from './ProductCard';
export { toggleWishlist, useCanAlarm, useItemMarks } from './useItemMarks';
export { fetchedCardItem, type FetchedCardItem } from './fetchedCardItem';
export { ProductCardWithFetch, type ProductCardWithFetchProps } from './ProductCardWithFetch';
