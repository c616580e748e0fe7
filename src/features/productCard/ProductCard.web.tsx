// The product card of ./ProductCard.tsx for the browser: the same DOM elements with the same styles,
// written as plain elements. react-native-web's views, texts and press areas cost a card many hooks,
// press responders and a style resolution per element on every draw (counts: bench/results.md), and a
// list draws a card again for every item it recycles; here the elements' attributes are worked out once per colour
// scheme and form and shared by every card.
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { a11yLabels } from '@/app/edition/a11yLabels';
import { strings } from '@/app/edition/strings';
import { formatPrice } from '@/app/edition/formatPrice';
import { AppLogo } from '@/ui/AppLogo';
import { appTextStyle } from '@/ui/AppText';
import { fonts, perPalette, usePalette, type FontFamily, type Palette } from '@/ui/theme';
import { slopBox } from '@/ui/Touchable';
import {
  draw,
  drawnElements,
  nestedTextHost,
  pressAreaHost,
  pressDimming,
  textHost as text,
  viewHost as view,
  type Host,
} from '@/ui/webElements';

import type { BellLook } from './cardRules';
import { borderOf, cardStyles } from './cardStyles';
import { useCardState, withItemMarks, type CardBodyProps } from './cardState';
import {
  bellDrawing,
  heartDrawing,
  heartLabel,
  hitSlopFor,
  MARK_SIZE,
  markColours,
  markSide,
  roundMarkStyle,
} from './ItemButtons';

const slop = StyleSheet.create({ slop: { backgroundColor: 'transparent' } }).slop;

/** A text's colour and family, as the app's texts are given them. */
const ink = (palette: Palette, colorRole: 'text' | 'altText' | 'coloredText', font?: FontFamily) =>
  appTextStyle(palette, { colorRole, font });

interface Mark {
  readonly button: Host;
  readonly drawing: ReactNode;
}

interface CardLook {
  readonly main: Host;
  readonly texts: Host;
  readonly name: Host;
  readonly noOffers: Host;
  readonly price: Host;
  readonly amount: Host;
  readonly second: Host;
  readonly marks: Host;
  readonly slop: Host;
  readonly bell: Readonly<Record<BellLook, Mark>>;
  readonly heart: Readonly<Record<'on' | 'off', Mark>>;
  /** The card's own box, by the style its host gives it. */
  readonly cards: WeakMap<object, Host>;
  readonly plainCard: Host;
}

function lookOf(palette: Palette, linked: boolean): CardLook {
  const priceStyle = linked ? cardStyles.priceSmall : cardStyles.price;
  const colours = markColours(palette);
  const side = markSide(MARK_SIZE);
  const mark = (label: string, selected: boolean, drawing: ReactElement): Mark => ({
    button: pressAreaHost([roundMarkStyle, { width: side, height: side }], {
      accessibilityLabel: label,
      'aria-pressed': selected,
    }),
    drawing: drawnElements(drawing),
  });
  const bell = (look: BellLook) =>
    mark(a11yLabels.priceAlarm, look === 'alarm', bellDrawing(look, MARK_SIZE, colours));
  const heart = (inWishlist: boolean) =>
    mark(heartLabel(inWishlist), inWishlist, heartDrawing(inWishlist, MARK_SIZE, colours));
  return {
    main: pressAreaHost(cardStyles.main),
    texts: view(cardStyles.texts),
    name: text([ink(palette, 'text', fonts.latoBold), linked ? cardStyles.nameSmall : cardStyles.name], 2),
    noOffers: text([ink(palette, 'altText'), priceStyle]),
    price: text([ink(palette, 'coloredText', fonts.latoBold), priceStyle]),
    amount: nestedTextHost(ink(palette, 'coloredText', fonts.latoBold)),
    second: text([ink(palette, 'altText'), cardStyles.second]),
    marks: view(cardStyles.marks),
    slop: view([slop, slopBox(hitSlopFor(MARK_SIZE))], { testID: 'touch-slop' }),
    bell: { alarm: bell('alarm'), noAlarm: bell('noAlarm'), unavailable: bell('unavailable') },
    heart: { on: heart(true), off: heart(false) },
    cards: new WeakMap(),
    plainCard: view([cardStyles.card, borderOf(palette)]),
  };
}

/** The list's and the linked form's looks in a palette. */
const looks = perPalette((palette) => [lookOf(palette, false), lookOf(palette, true)] as const);
const look = (palette: Palette, linked: boolean) => looks(palette)[linked ? 1 : 0];

function cardHost(cardLook: CardLook, palette: Palette, style: StyleProp<ViewStyle>): Host {
  if (!style) return cardLook.plainCard;
  if (typeof style !== 'object') return view([cardStyles.card, borderOf(palette), style]);
  let host = cardLook.cards.get(style);
  if (!host) {
    host = view([cardStyles.card, borderOf(palette), style]);
    cardLook.cards.set(style, host);
  }
  return host;
}

function CardBody({ product, style, isLinkedProduct = false, onBellPress, marks }: CardBodyProps) {
  const palette = usePalette();
  const { lines, picture, liked, bell, onOpen, onBell, onHeart } = useCardState({
    product,
    onBellPress,
    marks,
  });
  if (marks.isLoading) return null;

  const l = look(palette, isLinkedProduct);
  const amount = lines.kind === 'noOffers' ? '' : formatPrice(lines.price);
  return draw(
    cardHost(l, palette, style),
    { 'data-testid': `product-card-${product.id}` },
    // A button element: the browser itself turns Enter and Space into a click.
    draw(
      l.main,
      { 'aria-label': product.name, onClick: onOpen, ...pressDimming },
      <AppLogo source={picture} resizeMode="contain" style={cardStyles.picture} />,
      draw(
        l.texts,
        null,
        draw(l.name, null, product.name),
        lines.kind === 'noOffers'
          ? draw(l.noOffers, null, lines.first)
          : draw(
              l.price,
              null,
              lines.kind === 'product' ? `${strings.from} ` : '',
              amount === '' ? null : draw(l.amount, null, amount),
            ),
        draw(l.second, null, lines.second),
      ),
    ),
    <CardMarks look={l} bell={bell} liked={liked} onBell={onBell} onHeart={onHeart} />,
  );
}

/** The card's bell and heart, drawn again only when their look or their taps change. */
const CardMarks = memo(function CardMarks({
  look: l,
  bell,
  liked,
  onBell,
  onHeart,
}: {
  look: CardLook;
  bell: BellLook;
  liked: boolean;
  onBell: () => void;
  onHeart: () => void;
}) {
  const bellMark = l.bell[bell];
  const heartMark = l.heart[liked ? 'on' : 'off'];
  return draw(
    l.marks,
    null,
    draw(bellMark.button, { onClick: onBell, ...pressDimming }, draw(l.slop, null), bellMark.drawing),
    draw(heartMark.button, { onClick: onHeart, ...pressDimming }, draw(l.slop, null), heartMark.drawing),
  );
});

/** One product or offer in a list: picture, name, price and offer count, with its bell and heart. */
export const ProductCard = memo(withItemMarks(CardBody)) as ReturnType<typeof withItemMarks>;
