import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function ProductScreen() {
  return <RoutePlaceholder name="ProductScreen" />;
}
