export { SortMenu, useSortAnchor } from './SortMenu';
export { listStoreFor } from './sortTexts';
