import { nameColor, placeholderWidth, rowIndent, toggleChild, trailingControl } from '../categoryTree';

const leaf = { id: 1, name: 'Monitori' };
const emptyBranch = { id: 2, name: 'Periferija', subcategories: [] };
const branch = { id: 3, name: 'Komponente', subcategories: [leaf] };

describe('the trailing control', () => {
  it.each([
    ['a leaf, closed', leaf, false, [], 'none'],
    ['a leaf, tapped open', leaf, true, [], 'none'],
    ['a closed branch', branch, false, [], 'down'],
    ['an open branch without open children', branch, true, [], 'openAll'],
    ['an open branch whose child is open', branch, true, [1], 'none'],
    // A closed row keeps its children's state: its arrow shows regardless.
    ['a closed branch with an open child', branch, false, [1], 'down'],
    ['an opened branch with an empty list', emptyBranch, true, [], 'openAll'],
  ] as const)('%s', (_, node, open, children, control) => {
    expect(trailingControl(node, open, children)).toBe(control);
  });
});

it('a child opening and closing moves "Pogledaj sve" from the parent to the child and back', () => {
  const opened = toggleChild([], 1);
  expect(opened).toEqual([1]);
  expect(trailingControl(branch, true, opened)).toBe('none');
  expect(toggleChild(opened, 1)).toEqual([]);
  expect(toggleChild([4, 1], 4)).toEqual([1]);
});

it('indents, colours by depth and sizes placeholders by name', () => {
  expect([0, 1, 2].map(rowIndent)).toEqual([30, 60, 90]);
  expect([0, 1, 2, 3, 4].map((d) => nameColor(d, 'light', '#FFFFFF'))).toEqual([
    '#51504C',
    '#51504C',
    '#70777B',
    '#959595',
    undefined,
  ]);
  expect(nameColor(2, 'dark', '#FFFFFF')).toBe('#FFFFFF');
  expect(placeholderWidth('a'.repeat(20))).toBe(140);
});
