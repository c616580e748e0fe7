import type { ListItem } from '@/service/records';

import { cardTypes, type TextWidth } from '../cardTypes';

const font = { family: 'Lato-Bold', size: 15 };
const item = (name: unknown) => ({ id: 1, type: 2, name }) as ListItem;
// Ten points a letter.
const letters: TextWidth = (text) => text.length * 10;

it.each([
  ['a name that fits on one line', 'Miš Alfa', '1'],
  ['a name exactly as wide as the room', 'x'.repeat(20), '1'],
  ['a name one letter wider', 'x'.repeat(21), '2'],
  ['a name too long for two lines', 'x'.repeat(90), '2'],
  ['an empty name', '', '1'],
  ['a record without a name', undefined, '1'],
  ['a name of the wrong kind', 12345, '1'],
])('gives %s the kind of its lines', (_label, name, kind) => {
  expect(cardTypes(200, font, letters)?.(item(name))).toBe(kind);
});

it('measures each item once for a width, in the card name font', () => {
  const widthOf = jest.fn(letters);
  const typeOf = cardTypes(200, font, widthOf)!;
  const long = item('x'.repeat(30));
  expect([typeOf(long), typeOf(long), typeOf(item('kratko'))]).toEqual(['2', '2', '1']);
  expect(widthOf.mock.calls.filter(([text]) => text !== '')).toEqual([
    ['x'.repeat(30), font],
    ['kratko', font],
  ]);
});

it.each([
  ['the width is unknown', undefined, letters],
  ['there is no room at all', 0, letters],
  ['names cannot be measured (the phones)', 200, () => undefined],
])('gives every card one kind while %s', (_label, width, widthOf) => {
  expect(cardTypes(width, font, widthOf)).toBeUndefined();
});
