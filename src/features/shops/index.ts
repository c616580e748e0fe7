export { sortOffers, type Sortable } from './offerOrder';
export { StoreLocations } from './StoreLocations';
export { TermsView } from './TermsView';
