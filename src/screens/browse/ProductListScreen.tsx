import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function ProductListScreen() {
  return <RoutePlaceholder name="ProductListScreen" />;
}
