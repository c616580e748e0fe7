export { bellLook, hasAlarm, offerCountNoun, type BellLook } from './cardRules';
export { BellButton, HeartButton } from './ItemButtons';
export { CARD_NAME_FONT, cardNameWidth, ProductCard } from './ProductCard';
export { ProductCardWithFetch } from './ProductCardWithFetch';
export { ItemMarksProvider, useCanAlarm, useItemMarks } from './useItemMarks';
