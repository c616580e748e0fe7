export { sortOffers, type Sortable } from './offerOrder';
