import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function ChooseCategoryScreen() {
  return <RoutePlaceholder name="ChooseCategoryScreen" />;
}
