import type { SearchStore } from '@/state';

/** The button beside the field: search while it holds more than spaces, the barcode scanner otherwise. */
export function fieldButton(text: string): 'search' | 'barcode' {
  return text.trim() === '' ? 'barcode' : 'search';
}

/** The clear button shows only while there is something to clear but spaces. */
export function showsClearButton(text: string): boolean {
  return text.trim() !== '';
}

export interface SubmitDeps {
  readonly store: Pick<SearchStore, 'addToOldSearchTerms'>;
  readonly onSubmit: (text: string) => void;
}

/**
 * The keyboard's submit key and the search button. Only an empty field submits nothing: a text of
 * spaces is a search like any other (only the keyboard key can send it, the button is hidden for it).
 */
export function submitSearch(text: string, { store, onSubmit }: SubmitDeps): boolean {
  if (text === '') return false;
  store.addToOldSearchTerms(text);
  onSubmit(text);
  return true;
}
