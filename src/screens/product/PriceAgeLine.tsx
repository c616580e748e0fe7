import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';

import { usePriceAge } from './usePriceAge';

/** "Cijene od 09:14" under a product or offer whose answer is older than ten minutes; nothing before. */
export function PriceAgeLine({ answeredAt }: { answeredAt: number | null }) {
  const text = usePriceAge(answeredAt);
  if (text === null) return null;
  return (
    <AppText colorRole="altText" style={styles.text} testID="price-age">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 12 } });
