import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function SearchScreen() {
  return <RoutePlaceholder name="SearchScreen" />;
}
