import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function OfferScreen() {
  return <RoutePlaceholder name="OfferScreen" />;
}
