/*
 * Runs `shoppingPlans` over small lists whose totals can be added by hand, and compares the
 * one-shop plan, the two-shop plan and the products sold nowhere. `product` builds the input from
 * [shop, price] pairs, and `brief` reduces a plan to identifiers and sums. `brief` passes null
 * through, so a plan that should not exist is compared in the same way as one that should.
 */
import { shoppingPlans, type PlanProduct } from '../shoppingPlan';

/** A product with its offers as [shop, price] pairs. */
const product = (productId: number, ...offers: [number, number][]): PlanProduct => ({
  productId,
  name: `P${productId}`,
  offers: offers.map(([storeId, price]) => ({ storeId, price })),
});

/** A plan in short: each shop with the products it gets, and the total. */
const brief = (plan: ReturnType<typeof shoppingPlans>['oneShop']) =>
  plan && {
    shops: plan.shops.map((s) => [s.storeId, s.items.map((i) => i.productId), s.subtotal]),
    total: plan.total,
    missing: plan.missing.map((m) => m.productId),
  };

describe('where to buy the whole wishlist', () => {
  // In the first case shop 10 alone costs 100 + 50 + 30 = 180 and shop 20 costs 80 + 70 + 40 =
  // 190, so shop 10 is the single plan. The pair takes product 1 from shop 20 and the rest from
  // shop 10: 80 + 80 = 160, which is below 180, so it is offered too.
  it.each([
    {
      case: 'two shops beat one when each is cheaper for part of the list',
      list: [product(1, [10, 100], [20, 80]), product(2, [10, 50], [20, 70]), product(3, [10, 30], [20, 40])],
      one: { shops: [[10, [1, 2, 3], 180]], total: 180, missing: [] },
      two: {
        shops: [
          [10, [2, 3], 80],
          [20, [1], 80],
        ],
        total: 160,
        missing: [],
      },
    },
    {
      case: 'one shop cheapest for all: two shops would cost no less',
      list: [product(1, [10, 100], [20, 120]), product(2, [10, 50], [20, 55])],
      one: { shops: [[10, [1, 2], 150]], total: 150, missing: [] },
      two: null,
    },
    {
      case: 'a product no shop has is missing from both plans and listed apart',
      list: [product(1, [10, 100], [20, 90]), product(2), product(3, [10, 20], [20, 25])],
      one: { shops: [[20, [1, 3], 115]], total: 115, missing: [2] },
      two: {
        shops: [
          [10, [3], 20],
          [20, [1], 90],
        ],
        total: 110,
        missing: [2],
      },
      nowhere: [2],
    },
    {
      case: 'more products beat a lower total',
      list: [product(1, [10, 500], [20, 10]), product(2, [10, 500])],
      one: { shops: [[10, [1, 2], 1000]], total: 1000, missing: [] },
      two: {
        shops: [
          [10, [2], 500],
          [20, [1], 10],
        ],
        total: 510,
        missing: [],
      },
    },
    {
      case: 'a tie in total goes to the lower shop identifiers, whatever the offers’ order',
      list: [product(1, [30, 50], [10, 50]), product(2, [30, 25], [10, 25])],
      one: { shops: [[10, [1, 2], 75]], total: 75, missing: [] },
      two: null,
    },
    {
      case: 'a shop’s cheapest of several offers for one product counts; offers without a shop or price do not',
      list: [
        {
          productId: 1,
          name: 'P1',
          offers: [
            { storeId: 10, price: 90 },
            { storeId: 10, price: 70 },
            { storeId: null, price: 1 },
            { storeId: 20, price: 'x' },
          ],
        },
      ],
      one: { shops: [[10, [1], 70]], total: 70, missing: [] },
      two: null,
    },
    {
      case: 'prices add up without drift',
      list: [product(1, [10, 0.1]), product(2, [10, 0.2])],
      one: { shops: [[10, [1, 2], 0.3]], total: 0.3, missing: [] },
      two: null,
    },
  ])('$case', ({ list, one, two, nowhere = [] }) => {
    // `nowhere` defaults to an empty list, so only the case with an unsold product has to state
    // it.
    const plans = shoppingPlans(list);
    expect(brief(plans.oneShop)).toEqual(one);
    // Null is expected also where a second shop sells the same products: if it is the cheaper one
    // for none of them, the pair leaves it empty and does not count as a pair.
    expect(brief(plans.twoShops)).toEqual(two);
    expect(plans.nowhere.map((p) => p.productId)).toEqual(nowhere);
  });

  it('has no plan when no shop sells anything on the list', () => {
    // Without offers there are no shops to try, so neither plan gets a candidate. The products are
    // still named, without their offers.
    expect(shoppingPlans([product(1), product(2)])).toEqual({
      oneShop: null,
      twoShops: null,
      nowhere: [
        { productId: 1, name: 'P1' },
        { productId: 2, name: 'P2' },
      ],
    });
  });
});
