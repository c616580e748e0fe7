import { present, Reader, type Entry } from '../reader';

/** The home page and the category tree. */

export interface Banner {
  title: string;
  image: string;
  url: string;
}

export interface HomeRecord {
  banners: Banner[];
}

export interface HomeBody {
  home: HomeRecord;
}

export interface Category {
  id: number;
  name: string;
  /** Address of the category's drawing; empty when the service sent none (the card shows no drawing). */
  icon: string;
  /** Address of the header picture; empty when the service sent none. */
  image: string;
  /** Absent for a category that lists products directly. */
  subcategories?: Category[];
}

export interface CategoriesBody {
  categories: Category[];
}

// A banner is its picture: one without it is dropped; a missing caption or address only shows less.
const readBanner: Entry<Banner> = (r) => ({
  title: r.shown('title', 'text', ''),
  image: r.need('image', 'text'),
  url: r.shown('url', 'text', ''),
});

const readCategory: Entry<Category> = (r) =>
  present({
    id: r.need('id', 'number'),
    name: r.need('name', 'text'),
    icon: r.shown('icon', 'text', ''),
    image: r.shown('image', 'text', ''),
    subcategories: r.maybeList('subcategories', readCategory),
  });

export function parseHomeBody(body: unknown): HomeBody {
  return Reader.body(body, 'home body', (r) => ({
    home: { banners: r.record('home').shownList('banners', readBanner) },
  }));
}

export function parseCategoriesBody(body: unknown): CategoriesBody {
  return Reader.body(body, 'categories body', (r) => ({ categories: r.list('categories', readCategory) }));
}
