export { NoSearchResults } from './NoSearchResults';
export { ProductList } from './ProductList';
