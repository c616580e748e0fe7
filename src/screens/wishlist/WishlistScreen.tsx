import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function WishlistScreen() {
  return <RoutePlaceholder name="WishlistScreen" />;
}
