import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

export default function BarcodeScannerScreen() {
  return <RoutePlaceholder name="BarcodeScannerScreen" />;
}
