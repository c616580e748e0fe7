// The suggestion row of ./SuggestionRow.tsx for the browser: the same DOM elements with the same
// styles, written as plain elements. react-native-web's press area, texts and drawing cost each row
// hooks, a press responder and a style resolution per element on every draw (counts:
// bench/results.md), and an answer may draw ten rows; here the elements' attributes are worked out
// once per colour scheme and shared.
import { createElement, memo, useCallback, useContext, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appTextStyle } from '@/ui/AppText';
import { PointerRight } from '@/ui/icons';
import { fonts, perPalette, type FontFamily, type Palette } from '@/ui/theme';
import {
  drawnElements,
  nestedTextHost,
  pressAreaHost,
  pressDimming,
  textHost,
  viewHost,
  type Host,
} from '@/ui/webElements';

import { SearchTermContext } from './searchTermContext';
import { rowStyle, rowStyles, sameRow, type SuggestionRowProps } from './suggestionRowProps';
import { splitByTerm } from './termPieces';

// The name's line as TextMatch draws it (its size beside the family and colour).
const lineSize = StyleSheet.create({ line: { fontSize: 16 } }).line;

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
  const piece = (font: FontFamily) =>
    nestedTextHost(appTextStyle(palette, { font, style: [lineSize, { color }] }));
  const row = (first: boolean) => pressAreaHost(rowStyle(first, palette));
  return {
    first: row(true),
    next: row(false),
    name: viewHost(rowStyles.name),
    line: textHost(appTextStyle(palette, { font: fonts.robotoBold, style: [lineSize, { color }] }), 1),
    light: piece(fonts.robotoLight),
    bold: piece(fonts.robotoBold),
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
