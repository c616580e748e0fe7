import type { Facet } from '@/state';

import {
  acceptLowerBound,
  acceptUpperBound,
  applyRange,
  applySelection,
  buildSelection,
  chooseRadio,
  editorOf,
  entriesOf,
  isTicked,
  radioChoices,
  radioSelected,
  sliderPositions,
  toggleCheckbox,
  type Selection,
} from '../filterSelection';

const availability: Facet = {
  id: 1,
  name: 'Dostupnost',
  type: -1,
  options: [
    { id: 1, name: 'Dostupno odmah', numberOfItems: 5 },
    { id: 5, name: 'Nije dostupno', numberOfItems: 0 },
  ],
};
const maker: Facet = {
  id: 12,
  name: 'Proizvođač',
  type: 0,
  options: [
    { id: 345, name: 'Axen', numberOfItems: 3 },
    { id: 346, name: 'Norda', numberOfItems: 0 },
  ],
};
const features: Facet = {
  id: 5,
  name: 'Značajke',
  type: 1,
  options: [{ id: 272, name: 'Wi-Fi', numberOfItems: 17, numberOfItemsWithoutThisOption: 170 }],
};
const memory: Facet = {
  id: 7,
  name: 'Memorija',
  type: 2,
  options: [8, 12, 16, 32].map((gb, i) => ({ id: 370 + i, name: `${gb} GB`, numberOfItems: 4 })),
};

const keys = (s: Selection) => s.map((e) => e.key);

describe('the selection list', () => {
  it('is built from the stored choices by the ids as listed, and applied back in its order', () => {
    const selection = buildSelection([availability, maker, features, memory], {
      facetOptions: [372, 345, -272, 999],
      availability: [1],
    });
    expect(keys(selection)).toEqual(['1_1', '12_345', '7_372']);
    // The "Ne" of an option listed with its positive id is not recognised, and drops at the next apply.
    expect(applySelection(selection)).toEqual({ facetOptions: [345, 372], availability: [1] });
  });

  it('keeps facets apart whose ids share a prefix', () => {
    const selection = buildSelection([maker, { ...availability, id: 1 }], {
      facetOptions: [345],
      availability: [],
    });
    expect(entriesOf(selection, 1)).toEqual([]);
    expect(entriesOf(selection, 12)).toHaveLength(1);
  });
});

describe('checkboxes', () => {
  it('tick and untick, and send availability apart from the facet options', () => {
    let s: Selection = toggleCheckbox([], maker, maker.options[0]!)!;
    s = toggleCheckbox(s, availability, availability.options[0]!)!;
    expect(applySelection(s)).toEqual({ facetOptions: [345], availability: [1] });
    expect(isTicked(entriesOf(s, 12), maker.options[0]!)).toBe(true);
    expect(keys(toggleCheckbox(s, maker, maker.options[0]!)!)).toEqual(['1_1']);
  });

  it('an option of count 0 ignores taps unless it is ticked', () => {
    expect(toggleCheckbox([], maker, maker.options[1]!)).toBeUndefined();
    const ticked = [{ key: '12_346', type: 0, name: 'Norda', count: 2 }];
    expect(toggleCheckbox(ticked, maker, maker.options[1]!)).toEqual([]);
  });
});

describe('yes/no answers', () => {
  const option = features.options[0]!;

  it('"Da" counts the products with the feature, "Ne" those without, "Svejedno" both, whatever the sign', () => {
    const counts = (o: typeof option) => radioChoices(o).map((c) => [c.label, c.id, c.count]);
    expect(counts(option)).toEqual([
      ['Svejedno', 0, 187],
      ['Da', 272, 17],
      ['Ne', -272, 170],
    ]);
    expect(counts({ ...option, id: -272 })).toEqual(counts(option));
    expect(radioChoices({ id: 3, name: 'x', numberOfItems: 2 })[2]!.count).toBe(0);
  });

  it('"Da" then "Ne" leaves only the negative id; "Svejedno" removes it', () => {
    let s: Selection = chooseRadio([], features, option, 272);
    expect(applySelection(s).facetOptions).toEqual([272]);
    s = chooseRadio(s, features, option, -272);
    expect(applySelection(s).facetOptions).toEqual([-272]);
    expect(radioSelected(s, option)).toBe(-272);
    expect(chooseRadio(s, features, option, -272)).toEqual(s);
    // Listed again by the service with the sign of its applied "Ne".
    s = chooseRadio(s, features, { ...option, id: -272 }, 0);
    expect(s).toEqual([]);
    expect(radioSelected(s, option)).toBe(0);
  });
});

describe('range sliders', () => {
  it('stand at the chosen run or at the ends', () => {
    expect(sliderPositions(memory, [])).toEqual([0, 3]);
    const run = applyRange([], memory, 1, 2);
    expect(keys(run)).toEqual(['7_371', '7_372']);
    expect(sliderPositions(memory, run)).toEqual([1, 2]);
  });

  it('both handles back at the ends remove the facet entries and keep the others', () => {
    const s = [{ key: '12_345', type: 0, name: 'Axen', count: 3 }, ...applyRange([], memory, 0, 1)];
    expect(keys(applyRange(s, memory, 0, 3))).toEqual(['12_345']);
  });

  it.each([
    [memory, 'slider'],
    [{ ...memory, options: memory.options.slice(0, 1) }, 'checkbox'],
    [{ ...memory, options: [] }, 'none'],
    [features, 'radio'],
    [availability, 'checkbox'],
  ] as const)('editor of %#', (facet, editor) => {
    expect(editorOf(facet)).toBe(editor);
  });
});

describe('price bounds', () => {
  it.each([
    ['lower 500 with upper 300: refused', () => acceptLowerBound('500', '300'), undefined],
    ['lower equal to upper', () => acceptLowerBound('300', '300'), '300'],
    ['lower rounded, no upper', () => acceptLowerBound('99.6', undefined), '100'],
    ['upper "1234" without lower', () => acceptUpperBound('1234', undefined), '1234'],
    ['upper below lower: refused', () => acceptUpperBound('10', '20'), undefined],
    ['not a number: refused', () => acceptUpperBound('abc', undefined), undefined],
  ])('%s', (_, accept, expected) => {
    expect(accept()).toBe(expected);
  });
});
