import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function FilterScreen() {
  return <RoutePlaceholder name="FilterScreen" />;
}
