import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function SearchResultsScreen() {
  return <RoutePlaceholder name="SearchResultsScreen" />;
}
