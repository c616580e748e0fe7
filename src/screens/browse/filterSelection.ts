import { strings } from '@/app/edition/strings';
import type { Facet, FacetOption, SearchParams } from '@/state';

/** The availability facet: its options go to `availability`, every other facet's to `facetOptions`. */
export const AVAILABILITY = -1;
export const YES_NO = 1;
export const RANGE = 2;

/**
 * One chosen option: its key is the facet's id, "_" and the option's id (for a yes/no facet signed:
 * positive "Da", negative "Ne"). Only the key and the type drive anything; name and count are kept for
 * showing.
 */
export interface SelectionEntry {
  key: string;
  type: number;
  name: string;
  count: number;
}

export type Selection = readonly SelectionEntry[];

export const selectionKey = (facetId: number, optionId: number): string => `${facetId}_${optionId}`;

/** The option part of a key, as a number. */
export const optionIdOf = (key: string): number => Number(key.slice(key.indexOf('_') + 1));

const entry = (facet: Facet, option: FacetOption, optionId = option.id): SelectionEntry => ({
  key: selectionKey(facet.id, optionId),
  type: facet.type,
  name: option.name,
  count: option.numberOfItems ?? 0,
});

/** The entries of one facet. Keys are matched up to their "_", so facet 1 never takes facet 12's. */
export const entriesOf = (selection: Selection, facetId: number): SelectionEntry[] =>
  selection.filter((e) => e.key.startsWith(`${facetId}_`));

/** The choices already stored, found by the options' ids exactly as the service lists them. */
export function buildSelection(
  facets: readonly Facet[],
  params: Pick<SearchParams, 'facetOptions' | 'availability'>,
): SelectionEntry[] {
  const facetOptions = new Set(params.facetOptions ?? []);
  const availability = new Set(params.availability ?? []);
  const selection: SelectionEntry[] = [];
  for (const facet of facets) {
    const chosen = facet.type === AVAILABILITY ? availability : facetOptions;
    for (const option of facet.options) if (chosen.has(option.id)) selection.push(entry(facet, option));
  }
  return selection;
}

/** The search parameters a selection stands for, in the selection's order. */
export function applySelection(selection: Selection): Pick<SearchParams, 'facetOptions' | 'availability'> {
  return {
    facetOptions: selection.filter((e) => e.type !== AVAILABILITY).map((e) => optionIdOf(e.key)),
    availability: selection.filter((e) => e.type === AVAILABILITY).map((e) => optionIdOf(e.key)),
  };
}

export const isTicked = (selected: Selection, option: FacetOption): boolean =>
  selected.some((e) => e.key.endsWith(`_${option.id}`));

/** An option no product has is out of reach, unless it is ticked (a ticked option can always be unticked). */
export const isCheckboxDisabled = (selected: Selection, option: FacetOption): boolean =>
  (option.numberOfItems ?? 0) === 0 && !isTicked(selected, option);

/** A checkbox tap; `undefined` when the tap is ignored. */
export function toggleCheckbox(
  selection: Selection,
  facet: Facet,
  option: FacetOption,
): SelectionEntry[] | undefined {
  if (isCheckboxDisabled(entriesOf(selection, facet.id), option)) return undefined;
  const key = selectionKey(facet.id, option.id);
  return selection.some((e) => e.key === key)
    ? selection.filter((e) => e.key !== key)
    : [...selection, entry(facet, option)];
}

export interface RadioChoice {
  /** 0 "Svejedno", the option's id for "Da", its negation for "Ne". */
  id: number;
  label: string;
  count: number;
}

/**
 * The three answers to one yes/no option. "Da" counts the products with the feature
 * (`numberOfItems`), "Ne" those without it, "Svejedno" both, whatever sign the service lists the
 * option's id with.
 */
export function radioChoices(option: FacetOption): RadioChoice[] {
  const withIt = option.numberOfItems ?? 0;
  const without = option.numberOfItemsWithoutThisOption ?? 0;
  const id = Math.abs(option.id);
  return [
    { id: 0, label: strings.everything, count: withIt + without },
    { id, label: strings.yes, count: withIt },
    { id: -id, label: strings.no, count: without },
  ];
}

/** The answer chosen for an option: 0 when none is stored. */
export function radioSelected(selected: Selection, option: FacetOption): number {
  const found = selected.find((e) => Math.abs(optionIdOf(e.key)) === Math.abs(option.id));
  return found ? optionIdOf(found.key) : 0;
}

/** A tap on an answer c of option o: "Svejedno" drops both answers, "Da"/"Ne" replaces the other one. */
export function chooseRadio(
  selection: Selection,
  facet: Facet,
  option: FacetOption,
  c: number,
): SelectionEntry[] {
  const chosenId = c === 0 ? option.id : c;
  const key = selectionKey(facet.id, chosenId);
  const opposite = selectionKey(facet.id, -chosenId);
  if (c === 0) return selection.filter((e) => e.key !== key && e.key !== opposite);
  if (selection.some((e) => e.key === opposite))
    return [...selection.filter((e) => e.key !== opposite), entry(facet, option, chosenId)];
  if (selection.some((e) => e.key === key)) return [...selection];
  return [...selection, entry(facet, option, chosenId)];
}

/** The range slider's handles: at the first and last chosen steps, or at the ends. */
export function sliderPositions(facet: Facet, selected: Selection): [number, number] {
  const last = facet.options.length - 1;
  const stepOf = (e: SelectionEntry | undefined) =>
    e === undefined ? -1 : facet.options.findIndex((o) => o.id === optionIdOf(e.key));
  const low = stepOf(selected[0]);
  const high = stepOf(selected[selected.length - 1]);
  return [low < 0 ? 0 : low, high < 0 ? last : high];
}

/** Letting go of a handle: the run between the handles, or nothing when it spans the whole range. */
export function applyRange(selection: Selection, facet: Facet, low: number, high: number): SelectionEntry[] {
  const rest = selection.filter((e) => !e.key.startsWith(`${facet.id}_`));
  if (low <= 0 && high >= facet.options.length - 1) return rest;
  return [...rest, ...facet.options.slice(low, high + 1).map((option) => entry(facet, option))];
}

/** Which editor a facet gets. */
export function editorOf(facet: Facet): 'checkbox' | 'radio' | 'slider' | 'none' {
  if (facet.type === YES_NO) return 'radio';
  if (facet.type === RANGE) {
    if (facet.options.length > 1) return 'slider';
    return facet.options.length === 1 ? 'checkbox' : 'none';
  }
  return 'checkbox';
}

const wholeNumber = (text: string): number | undefined => {
  const value = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(value) ? Math.round(value) : undefined;
};

/** A typed lower bound, rounded, when it is not above the upper one; `undefined` when refused. */
export function acceptLowerBound(text: string, priceTo: string | undefined): string | undefined {
  const value = wholeNumber(text);
  if (value === undefined) return undefined;
  const upper = priceTo === undefined ? undefined : wholeNumber(priceTo);
  return upper === undefined || value <= upper ? String(value) : undefined;
}

/** A typed upper bound, rounded, when it is not below the lower one; `undefined` when refused. */
export function acceptUpperBound(text: string, priceFrom: string | undefined): string | undefined {
  const value = wholeNumber(text);
  if (value === undefined) return undefined;
  const lower = priceFrom === undefined ? undefined : wholeNumber(priceFrom);
  return lower === undefined || value >= lower ? String(value) : undefined;
}

/** What "Ukloni sve" leaves in the store: no filter at all, the order as it was. */
export const REMOVE_ALL: Partial<SearchParams> = {
  facetOptions: [],
  availability: [],
  priceFrom: undefined,
  priceTo: undefined,
  q: undefined,
};
