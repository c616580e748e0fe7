export { bellLook, hasAlarm, type BellLook } from './cardRules';
export { countLine, priceLine } from './entryLines';
export { BellButton, HeartButton } from './ItemButtons';
export { ProductCard } from './ProductCard';
export { ProductCardWithFetch } from './ProductCardWithFetch';
export { ItemMarksProvider, useCanAlarm, useItemMarks } from './useItemMarks';
export { changeWishlist } from './wishlistChange';
