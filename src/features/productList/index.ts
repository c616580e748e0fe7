export { ListBar, type ListBarAction, type ListBarProps } from './ListBar';
export { NoSearchResults, type NoSearchResultsProps } from './NoSearchResults';
export { shouldFetchNextPage } from './paging';
export { ProductList, type ProductListProps } from './ProductList';
