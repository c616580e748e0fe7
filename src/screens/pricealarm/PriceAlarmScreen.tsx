import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function PriceAlarmScreen() {
  return <RoutePlaceholder name="PriceAlarmScreen" />;
}
