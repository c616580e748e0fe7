import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';

import { bulletFor } from './information';

/** The level of the item around: content nested inside an item is one level deeper. */
const NestingLevel = createContext(-1);

export type BulletItemProps = {
  children: ReactNode;
  /** 0 at the top; an item inside another item is one deeper unless given. */
  level?: number;
  /** The bullet's character code; without it the bullet follows the level. */
  bulletCode?: number;
  bulletColor?: string;
  /** Style of the bullet and of plain-text content. */
  style?: StyleProp<TextStyle>;
};

/** A bullet followed by its content, which takes the remaining width. */
export function BulletItem({ children, level, bulletCode, bulletColor, style }: BulletItemProps) {
  const outer = useContext(NestingLevel);
  const depth = level ?? outer + 1;
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <AppText style={style}>{children}</AppText>
    ) : (
      children
    );
  return (
    <NestingLevel.Provider value={depth}>
      <View style={[styles.row, { marginLeft: depth * 16 }]}>
        <AppText
          style={[style, styles.bullet, bulletColor !== undefined && { color: bulletColor }]}
          aria-hidden
          importantForAccessibility="no"
        >
          {bulletFor(depth, bulletCode)}
        </AppText>
        <View style={styles.content}>{content}</View>
      </View>
    </NestingLevel.Provider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  bullet: { width: 16 },
  content: { flex: 1 },
});
