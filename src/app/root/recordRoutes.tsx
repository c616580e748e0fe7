import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CategoryAddressParams,
  CategoryScreenParams,
  OfferAddressParams,
  OfferScreenParams,
} from '@/app/navigation/routes';
import { type Category, type Offer, type Product, useCategoriesList, useProduct } from '@/service';
import { Loader } from '@/ui/Loader';
import { usePalette } from '@/ui/theme';

/*
 * Routes whose parameter is a whole record travel whole inside the app; a web address carries only
 * the identifiers (see the address table). Opened by address, the route first finds the record the
 * way the screen before it would have had it, then draws the screen with it.
 */

/** The offer `offerId` among the product's offers, with its product named. */
export function offerOf(product: Product, offerId: number): Offer | undefined {
  const offer = product.offers.find((o) => (o.offerId ?? o.id) === offerId);
  return offer && { ...offer, productId: offer.productId ?? product.id };
}

/** The category `categoryId` anywhere in the tree. */
export function categoryOf(tree: readonly Category[], categoryId: number): Category | undefined {
  for (const category of tree) {
    if (category.id === categoryId) return category;
    const inner = category.subcategories && categoryOf(category.subcategories, categoryId);
    if (inner) return inner;
  }
  return undefined;
}

type Navigation = {
  setParams: (params: object) => void;
  dispatch: (action: ReturnType<typeof StackActions.replace | typeof StackActions.popToTop>) => void;
};

/** The loader while the record is looked for; a failed read goes to the error screen, as the screen's would. */
function Finding({ read }: { read: { error?: unknown } }) {
  const palette = usePalette();
  if (read.error != null) throw read.error;
  return (
    <View style={[styles.fill, palette.container]}>
      <Loader centered />
    </View>
  );
}

/** Once the product is read: the offer screen with its record, or the product when it no longer sells it. */
function OfferFromAddress({ address }: { address: OfferAddressParams }) {
  const navigation = useNavigation() as unknown as Navigation;
  const product = useProduct(address.productId);
  const found = product.data && offerOf(product.data.product, address.offerId);
  useEffect(() => {
    if (!product.data) return;
    if (found) navigation.setParams({ offer: found });
    else navigation.dispatch(StackActions.replace('ProductScreen', { productId: address.productId }));
  }, [product.data, found, navigation, address.productId]);
  return <Finding read={product} />;
}

/** Once the tree is read: the category screen with its record, or the home screen when there is none. */
function CategoryFromAddress({ address }: { address: CategoryAddressParams }) {
  const navigation = useNavigation() as unknown as Navigation;
  const categories = useCategoriesList();
  const found = categories.data && categoryOf(categories.data.categories, address.categoryId);
  useEffect(() => {
    if (!categories.data) return;
    if (found) navigation.setParams({ category: found });
    else navigation.dispatch(StackActions.popToTop());
  }, [categories.data, found, navigation]);
  return <Finding read={categories} />;
}

/** The offer route: the screen once its record is there. */
export function withOfferRecord(Screen: ComponentType<object>): ComponentType<object> {
  return function OfferRoute(props: object) {
    const params = useRoute().params as Partial<OfferScreenParams & OfferAddressParams>;
    if (params.offer) return <Screen {...props} />;
    return <OfferFromAddress address={params as OfferAddressParams} />;
  };
}

/** The category route: the screen once its record is there. */
export function withCategoryRecord(Screen: ComponentType<object>): ComponentType<object> {
  return function CategoryRoute(props: object) {
    const params = useRoute().params as Partial<CategoryScreenParams & CategoryAddressParams>;
    if (params.category) return <Screen {...props} />;
    return <CategoryFromAddress address={params as CategoryAddressParams} />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
