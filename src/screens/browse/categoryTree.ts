import type { ColorScheme } from '@/state';
import { artwork, colors } from '@/ui/theme';

/** A row of the category tree: a branch carries a list of children (maybe empty), a leaf none. */
export interface TreeNode {
  id: number;
  name: string;
  subcategories?: readonly TreeNode[];
}

export const isBranch = (node: TreeNode): boolean => Array.isArray(node.subcategories);

/** Each level is indented 30 more than its parent. */
export const INDENT = 30;

export const rowIndent = (depth: number): number => (depth + 1) * INDENT;

/** The up-pointer of an open branch sits just before its name. */
export const pointerLeft = (depth: number): number => INDENT * depth + 10;

/**
 * The control at the row's right end: "Pogledaj sve" on an open branch none of whose children is open
 * (the innermost open levels), a down arrow on a closed branch, nothing on a leaf or an open branch
 * with an open child.
 */
export type TrailingControl = 'openAll' | 'down' | 'none';

export function trailingControl(
  node: TreeNode,
  open: boolean,
  openChildren: readonly number[],
): TrailingControl {
  if (!isBranch(node)) return 'none';
  if (!open) return 'down';
  return openChildren.length === 0 ? 'openAll' : 'none';
}

/** A child's tap on its head: it joins the parent's open children, or leaves them. */
export function toggleChild(openChildren: readonly number[], id: number): number[] {
  return openChildren.includes(id) ? openChildren.filter((child) => child !== id) : [...openChildren, id];
}

/** Names darken towards the top of the tree; the dark scheme draws them all in its text colour. */
export function nameColor(depth: number, scheme: ColorScheme, schemeText: string): string | undefined {
  if (scheme === 'dark') return schemeText;
  if (depth <= 1) return colors.darkGray;
  if (depth === 2) return colors.grey;
  if (depth === 3) return artwork.deepTreeGrey;
  return undefined;
}

/** A placeholder bar as wide as the name would be. */
export const placeholderWidth = (name: string): number => 7 * name.length;
