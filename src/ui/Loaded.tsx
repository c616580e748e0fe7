import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { usePalette } from './theme';

/** A read as a screen sees it: a request-cache entry or a query's result. */
export type Read<T> = { readonly data?: T; readonly error?: unknown };

type Reads = Read<unknown> | readonly Read<unknown>[];

/** What a finished read holds. */
type DataOf<R> = R extends Read<infer T> ? Exclude<T, undefined> : never;

/** The data of one read, or of several in the order given. */
type LoadedData<R extends Reads> = R extends readonly Read<unknown>[]
  ? { -readonly [K in keyof R]: DataOf<R[K]> }
  : DataOf<R>;

type LoadedProps<R extends Reads> = {
  /** One read, or several that must all have finished. */
  read: R;
  /** Draws the screen from the finished data. */
  children: (data: LoadedData<R>) => ReactNode;
  testID?: string;
};

/**
 * The data part of a screen. While a read has no data yet it shows the loader on the screen's
 * background; a failed read is raised to the error screen (a failure is final for the run, so a loader
 * for ever would help no one); once every read holds data it draws `children` with that data.
 *
 * ```tsx
 * export default function ProductScreen() {
 *   const { productId } = useRouteParams<'ProductScreen'>();
 *   const product = useProduct(productId);
 *   return <Loaded read={product}>{({ product }) => <ProductDetails product={product} />}</Loaded>;
 * }
 * ```
 * Several reads: `<Loaded read={[categories, home]}>{([categories, home]) => …}</Loaded>`.
 */
export function Loaded<const R extends Reads>({ read, children, testID }: LoadedProps<R>) {
  const palette = usePalette();
  const reads: readonly Read<unknown>[] = isList(read) ? read : [read];
  const failed = reads.find((r) => r.error != null);
  if (failed) throw failed.error;
  if (reads.some((r) => r.data === undefined)) {
    return (
      <View style={[styles.loading, palette.container]}>
        <Loader testID={testID} />
      </View>
    );
  }
  const data = isList(read) ? read.map((r) => r.data) : read.data;
  return <>{children(data as LoadedData<R>)}</>;
}

function isList(read: Reads): read is readonly Read<unknown>[] {
  return Array.isArray(read);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
