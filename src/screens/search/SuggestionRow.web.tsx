// The suggestion row of ./SuggestionRow.tsx for the browser: the same DOM elements with the same
// styles, written as plain elements. react-native-web's press area, texts and drawing cost each row a
// dozen hooks, a press responder and a style resolution per element on every draw, and an answer may
// draw ten rows; here the elements' attributes are worked out once per colour scheme and shared.
import { createElement, memo, useCallback, useContext, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PointerRight } from '@/ui/icons';
import { fonts, perPalette, type Palette } from '@/ui/theme';
import { drawnElements, hostOf, pressDimming, type Host } from '@/ui/webElements';

import { SearchTermContext } from './searchTermContext';
import { sameRow, type SuggestionRowProps } from './suggestionRowProps';
import { splitByTerm } from './termPieces';

// react-native-web's own starting styles of its views and texts, which its elements carry. Some are
// the web's own (list style, line height), which the phones' style types do not list. A line's text
// and the pieces inside it start from the same reset. Long forms only: react-native-web's development
// checks refuse a shorthand such as `textDecoration` (with an error, and drop it).
const textReset = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textDecorationLine: 'none',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecorationLine: 'none',
    zIndex: 0,
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
  text: {
    ...textReset,
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontVariant: 'normal',
    lineHeight: 'normal',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
  },
  nested: textReset,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  name: { flex: 1 },
  line: { fontSize: 16 },
} as unknown as Record<
  'view' | 'pressable' | 'text' | 'nested' | 'oneLine' | 'row' | 'name' | 'line',
  ViewStyle
>);

interface RowLook {
  readonly first: Host;
  readonly next: Host;
  readonly name: Host;
  readonly line: Host;
  readonly light: Host;
  readonly bold: Host;
  readonly arrow: ReactNode;
}

function lookOf(palette: Palette): RowLook {
  const color = palette.text.color;
  const row = (first: boolean) =>
    hostOf('div', {
      accessibilityRole: 'button',
      tabIndex: 0,
      style: [
        styles.view,
        styles.pressable,
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.borderColor.color },
      ],
    });
  return {
    first: row(true),
    next: row(false),
    name: hostOf('div', { style: [styles.view, styles.name] }),
    line: hostOf('div', {
      dir: 'auto',
      style: [styles.text, styles.oneLine, styles.line, { fontFamily: fonts.robotoBold, color }],
    }),
    light: hostOf('span', { style: [styles.nested, styles.line, { fontFamily: fonts.robotoLight, color }] }),
    bold: hostOf('span', { style: [styles.nested, styles.line, { fontFamily: fonts.robotoBold, color }] }),
    arrow: drawnElements(<PointerRight width={18} height={18} fill={palette.altText.color} />),
  };
}

const look = perPalette(lookOf);

function RowName({ text, look: { line, light, bold } }: { text: string; look: RowLook }) {
  const searchTerm = useContext(SearchTermContext);
  return createElement(
    line.type,
    line.props,
    splitByTerm(text, searchTerm).map((piece, index) => {
      const part = piece.light ? light : bold;
      return createElement(part.type, { ...part.props, key: index }, piece.text);
    }),
  );
}

/** One suggestion: its name with the typed text highlighted, and an arrow; a tap or a key opens it. */
export const SuggestionRow = memo(function SuggestionRow({
  item,
  name,
  first,
  palette,
  onClick,
}: SuggestionRowProps) {
  const rowLook = look(palette);
  const row = first ? rowLook.first : rowLook.next;
  // A button element: the browser itself turns Enter and Space into a click.
  const press = useCallback(
    (event: MouseEvent) => {
      if (!event.altKey) onClick(item);
    },
    [onClick, item],
  );
  return createElement(
    row.type,
    {
      ...row.props,
      'aria-label': name,
      onClick: press,
      ...pressDimming,
    },
    createElement(rowLook.name.type, rowLook.name.props, <RowName text={name} look={rowLook} />),
    rowLook.arrow,
  );
}, sameRow);
