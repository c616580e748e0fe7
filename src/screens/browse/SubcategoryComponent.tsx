import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '@/app/edition/strings';
import { navigationService } from '@/app/navigation/navigationService';
import { filterStore } from '@/state';
import { AppText } from '@/ui/AppText';
import { ArrowDown, ArrowRight } from '@/ui/icons';
import { upPointer } from '@/ui/images';
import { spacing, textPresets, usePalette, useSchemeName } from '@/ui/theme';
import { Touchable } from '@/ui/Touchable';

import {
  isBranch,
  nameColor,
  pointerLeft,
  rowIndent,
  toggleChild,
  trailingControl,
  type TreeNode,
} from './categoryTree';
import { CollapsibleView } from './CollapsibleView';

/** A category's product list always starts from no filter. */
export function openProductList(node: TreeNode): void {
  filterStore.resetFilterStore();
  navigationService.toProductList(node.id, node.name, 'categories');
}

export interface SubcategoryComponentProps {
  subcategory: TreeNode;
  depth: number;
  /** The parent's record of which of its children are open; absent at the top level. */
  toggleCategory?: (id: number) => void;
}

/** One row of the category tree, with its children under it while it is open. */
export function SubcategoryComponent({ subcategory, depth, toggleCategory }: SubcategoryComponentProps) {
  const palette = usePalette();
  const scheme = useSchemeName();
  const [openChildren, setOpenChildren] = useState<readonly number[]>([]);
  const branch = isBranch(subcategory);
  const toggleChildOf = useCallback((id: number) => setOpenChildren((list) => toggleChild(list, id)), []);

  const head = (open: boolean) => (
    <View style={[styles.head, { paddingLeft: rowIndent(depth) }]}>
      {open && branch ? (
        <Image source={upPointer} style={[styles.pointer, { left: pointerLeft(depth) }]} />
      ) : null}
      <AppText
        style={[textPresets.label, styles.name, { color: nameColor(depth, scheme, palette.text.color) }]}
      >
        {subcategory.name}
      </AppText>
    </View>
  );

  const trailing = (open: boolean) => {
    const control = trailingControl(subcategory, open, openChildren);
    if (control === 'none') return null;
    return (
      <Touchable
        onPress={() => openProductList(subcategory)}
        accessibilityLabel={
          control === 'openAll' ? strings.openAll : `${subcategory.name}: ${strings.openAll}`
        }
        style={styles.control}
      >
        {control === 'openAll' ? (
          <>
            <AppText colorRole="coloredText" style={textPresets.caption}>
              {strings.openAll}
            </AppText>
            <ArrowRight width={12} height={12} fill={palette.coloredText.color} />
          </>
        ) : (
          <ArrowDown width={14} height={14} fill={palette.text.color} />
        )}
      </Touchable>
    );
  };

  return (
    <CollapsibleView
      head={head}
      trailing={trailing}
      accessibilityLabel={subcategory.name}
      onPress={() => {
        if (branch) toggleCategory?.(subcategory.id);
        else openProductList(subcategory);
      }}
    >
      {branch ? (
        <View
          style={
            depth === 0
              ? {
                  borderTopWidth: 0.5,
                  borderBottomWidth: 0.5,
                  borderColor: palette.borderColor.color,
                }
              : undefined
          }
        >
          {subcategory.subcategories?.map((child) => (
            <SubcategoryComponent
              key={child.id}
              subcategory={child}
              depth={depth + 1}
              toggleCategory={toggleChildOf}
            />
          ))}
        </View>
      ) : null}
    </CollapsibleView>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: spacing.xs,
    paddingVertical: spacing.sm,
  },
  pointer: { position: 'absolute', top: 20, width: 12, height: 6 },
  name: { flex: 1 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minWidth: 44,
    paddingLeft: spacing.xs,
    paddingRight: spacing.md,
    justifyContent: 'flex-end',
  },
});
