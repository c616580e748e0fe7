export { RelativeModal, type RelativeModalProps } from './RelativeModal';
export { MEASURE_DELAY_MS, SortMenu, useSortAnchor, type SortMenuProps } from './SortMenu';
export { SortRow, type SortRowProps } from './SortRow';
export { anchorOf, listStoreFor, sortTexts, type Anchor } from './sortTexts';
