export { StoreLocations } from './StoreLocations';
export { TermsView } from './TermsView';
