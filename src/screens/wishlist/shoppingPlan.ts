/**
 * Where to buy the whole wishlist: from the offers of the saved products, the cheapest way to buy
 * everything in one shop, and in two. The service sends no delivery cost, so the totals are of the
 * prices alone. Plain TypeScript, worked out on the phone.
 *
 * A plan that gets more of the products beats a cheaper one that gets fewer; among plans that get as
 * many, the lower total wins; among equal totals, the shop (or pair of shops) with the lower
 * identifiers, so the answer never depends on the order the offers came in.
 */

/** One saved product with the offers its answer holds. */
export interface PlanProduct {
  readonly productId: number;
  readonly name: string;
  readonly offers: readonly { readonly storeId: unknown; readonly price: unknown }[];
}

export interface PlanItem {
  readonly productId: number;
  readonly name: string;
  readonly price: number;
}

/** What one shop of a plan sells of the list. */
export interface ShopShare {
  readonly storeId: number;
  readonly items: readonly PlanItem[];
  readonly subtotal: number;
}

export interface ShoppingPlan {
  /** In the order of their identifiers. */
  readonly shops: readonly ShopShare[];
  readonly total: number;
  /** The saved products this plan does not get, in the list's order. */
  readonly missing: readonly { readonly productId: number; readonly name: string }[];
}

export interface ShoppingPlans {
  /** Null when no shop sells any of the products. */
  readonly oneShop: ShoppingPlan | null;
  /** Null when two shops would get no more and cost no less than the best one. */
  readonly twoShops: ShoppingPlan | null;
  /** The saved products no shop sells today. */
  readonly nowhere: readonly { readonly productId: number; readonly name: string }[];
}

type Prices = ReadonlyMap<number, number>;

/** Each product's lowest price per shop; offers without a shop or a usable price are passed by. */
function pricesByShop(products: readonly PlanProduct[]): Prices[] {
  return products.map((product) => {
    const prices = new Map<number, number>();
    for (const offer of product.offers) {
      const storeId = offer.storeId;
      const price = offer.price;
      if (typeof storeId !== 'number' || !Number.isInteger(storeId)) continue;
      if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) continue;
      const held = prices.get(storeId);
      if (held === undefined || price < held) prices.set(storeId, price);
    }
    return prices;
  });
}

/** Sums without the binary fractions' drift (12,99 + 0,01 is 13). */
const addMoney = (a: number, b: number) => Math.round((a + b) * 100) / 100;

interface Candidate {
  readonly storeIds: readonly number[];
  readonly covered: number;
  readonly total: number;
}

function better(a: Candidate, b: Candidate | null): boolean {
  if (b === null) return true;
  if (a.covered !== b.covered) return a.covered > b.covered;
  if (a.total !== b.total) return a.total < b.total;
  for (let i = 0; i < a.storeIds.length; i++) {
    if (a.storeIds[i] !== b.storeIds[i]) return a.storeIds[i] < b.storeIds[i];
  }
  return false;
}

/** The plan of the given shops: each product from the cheapest of them that sells it. */
function planOf(
  products: readonly PlanProduct[],
  prices: Prices[],
  storeIds: readonly number[],
): ShoppingPlan {
  const items = new Map<number, PlanItem[]>(storeIds.map((id) => [id, []]));
  const missing: { productId: number; name: string }[] = [];
  let total = 0;
  products.forEach((product, index) => {
    let best: { storeId: number; price: number } | null = null;
    for (const storeId of storeIds) {
      const price = prices[index].get(storeId);
      if (price !== undefined && (best === null || price < best.price)) best = { storeId, price };
    }
    if (best === null) {
      missing.push({ productId: product.productId, name: product.name });
      return;
    }
    items.get(best.storeId)!.push({ productId: product.productId, name: product.name, price: best.price });
    total = addMoney(total, best.price);
  });
  const shops = storeIds.map((storeId) => {
    const shopItems = items.get(storeId)!;
    return {
      storeId,
      items: shopItems,
      subtotal: shopItems.reduce((sum, item) => addMoney(sum, item.price), 0),
    };
  });
  return { shops, total, missing };
}

function measure(prices: Prices[], storeIds: readonly number[]): Candidate & { usesAll: boolean } {
  let covered = 0;
  let total = 0;
  const used = new Set<number>();
  for (const shopPrices of prices) {
    let best: { storeId: number; price: number } | null = null;
    for (const storeId of storeIds) {
      const price = shopPrices.get(storeId);
      if (price !== undefined && (best === null || price < best.price)) best = { storeId, price };
    }
    if (best === null) continue;
    covered += 1;
    total = addMoney(total, best.price);
    used.add(best.storeId);
  }
  return { storeIds, covered, total, usesAll: used.size === storeIds.length };
}

/** The cheapest ways to buy the whole list in one shop and in two. */
export function shoppingPlans(products: readonly PlanProduct[]): ShoppingPlans {
  const prices = pricesByShop(products);
  const shops = [...new Set(prices.flatMap((p) => [...p.keys()]))].sort((a, b) => a - b);
  const nowhere = products
    .filter((_product, index) => prices[index].size === 0)
    .map(({ productId, name }) => ({ productId, name }));

  let single: Candidate | null = null;
  for (const storeId of shops) {
    const candidate = measure(prices, [storeId]);
    if (better(candidate, single)) single = candidate;
  }

  // A pair counts only when both of its shops get something: otherwise it is a one-shop plan.
  let pair: Candidate | null = null;
  for (let i = 0; i < shops.length; i++) {
    for (let j = i + 1; j < shops.length; j++) {
      const candidate = measure(prices, [shops[i], shops[j]]);
      if (candidate.usesAll && better(candidate, pair)) pair = candidate;
    }
  }
  const pairHelps =
    pair !== null && single !== null && (pair.covered > single.covered || pair.total < single.total);

  return {
    oneShop: single === null ? null : planOf(products, prices, single.storeIds),
    twoShops: pair !== null && pairHelps ? planOf(products, prices, pair.storeIds) : null,
    nowhere,
  };
}
