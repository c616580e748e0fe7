import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function CategoryScreen() {
  return <RoutePlaceholder name="CategoryScreen" />;
}
