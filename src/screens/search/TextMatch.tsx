import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { fonts } from '@/ui/theme';

import { splitByTerm } from './termPieces';

export interface TextMatchProps {
  readonly text: string;
  readonly searchTerm: string;
  readonly color: string;
}

/** A name on one line with the typed term in the light face and the rest of it in bold. */
export function TextMatch({ text, searchTerm, color }: TextMatchProps) {
  return (
    <AppText numberOfLines={1} style={[styles.line, { color }]} font={fonts.robotoBold}>
      {splitByTerm(text, searchTerm).map((piece, index) => (
        <AppText
          key={index}
          font={piece.light ? fonts.robotoLight : fonts.robotoBold}
          style={[styles.line, { color }]}
        >
          {piece.text}
        </AppText>
      ))}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16 },
});
