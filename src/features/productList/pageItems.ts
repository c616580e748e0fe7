import type { ListItem } from '@/service';

export const keyOf = (item: ListItem) => `${item.type}-${item.id}`;

type Pages = readonly (readonly ListItem[])[];

/**
 * The pages' items in order. An item that a later page repeats (the catalogue changed between two page
 * requests) is shown once, where it first came: two rows under one key would confuse the list's recycling.
 */
export function distinctItems(pages: Pages): ListItem[] {
  return addPages({ seen: new Set(), items: [] }, pages).items;
}

interface Merged {
  pages: Pages;
  seen: Set<string>;
  items: ListItem[];
}

function addPages(into: Omit<Merged, 'pages'>, pages: Pages) {
  for (const page of pages)
    for (const item of page) {
      const key = keyOf(item);
      if (into.seen.has(key)) continue;
      into.seen.add(key);
      into.items.push(item);
    }
  return into;
}

/**
 * `distinctItems` for pages that grow at the end: the pages seen last time (the same arrays) are not gone
 * through again, so a page appended to a list of thousands costs its own fifty items. Any other change
 * (a page replaced, fewer pages) starts over. The same pages give the same array back.
 */
export function pageMerger(): (pages: Pages) => readonly ListItem[] {
  let last: Merged = { pages: [], seen: new Set(), items: [] };
  return (pages) => {
    const grown = pages.length >= last.pages.length && last.pages.every((page, i) => page === pages[i]);
    if (grown && pages.length === last.pages.length) return last.items;
    const base = grown ? last : { seen: new Set<string>(), items: [] };
    // A new array, so that the list sees new data; the items before are only copied as references.
    const merged = addPages(
      { seen: base.seen, items: base.items.slice() },
      pages.slice(grown ? last.pages.length : 0),
    );
    last = { pages, ...merged };
    return merged.items;
  };
}
