import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { usePalette } from './theme';

/**
 * A read as a screen sees it: a request-cache entry (`loading`) or a query's result (`isLoading`).
 * Without either flag a read is loading until it holds data or a failure.
 */
export type Read<T> = {
  readonly data?: T;
  readonly error?: unknown;
  readonly loading?: boolean;
  readonly isLoading?: boolean;
};

type Reads = Read<unknown> | readonly Read<unknown>[];

/** What a finished read holds. */
type DataOf<R> = R extends Read<infer T> ? Exclude<T, undefined> : never;

/** The data of one read, or of several in the order given. */
type LoadedData<R extends Reads> = R extends readonly Read<unknown>[]
  ? { -readonly [K in keyof R]: DataOf<R[K]> }
  : DataOf<R>;

/**
 * The two ways a screen meets a failed read:
 * - `raise`: the failure goes to the error screen (a failure is final for the run, so a loader for
 *   ever would help no one), which is what most screens do;
 * - `inPlace`: the screen shows it in its own place, with its own text: `children` are drawn with
 *   `undefined` for the data (or with what the read still holds from an earlier answer).
 */
type FailurePolicy = 'raise' | 'inPlace';

type Common<R extends Reads> = {
  /** One read, or several that must all have finished. */
  read: R;
  /**
   * Reads that hold the loader while their first load runs, though the screen draws nothing of theirs
   * itself (the marks of its buttons, say): their failures are for the parts that show them.
   */
  waitFor?: readonly Pick<Read<unknown>, 'loading' | 'isLoading'>[];
  /** What shows while loading: the loader on the screen's background unless given (null: nothing). */
  whileLoading?: ReactNode;
  testID?: string;
};

type LoadedProps<R extends Reads> = Common<R> &
  (
    | { failure?: Extract<FailurePolicy, 'raise'>; children: (data: LoadedData<R>) => ReactNode }
    | { failure: Extract<FailurePolicy, 'inPlace'>; children: (data: LoadedData<R> | undefined) => ReactNode }
  );

const stillLoading = (read: Pick<Read<unknown>, 'loading' | 'isLoading'>) =>
  read.isLoading ?? read.loading ?? false;

/**
 * The data part of a screen: the loader while its reads load, a failure as the policy says, and once
 * every read has finished, `children` drawn with their data. A screen names its policy here and writes
 * no loader or failure step of its own.
 *
 * ```tsx
 * export default function ProductScreen() {
 *   const { productId } = useRouteParams<'ProductScreen'>();
 *   const product = useProduct(productId);
 *   return <Loaded read={product}>{({ product }) => <ProductDetails product={product} />}</Loaded>;
 * }
 * ```
 * Several reads: `<Loaded read={[categories, home]}>{([categories, home]) => …}</Loaded>`. A failure
 * the screen shows itself: `<Loaded read={wishlist} failure="inPlace">{(body) => …}</Loaded>`.
 */
export function Loaded<const R extends Reads>(props: LoadedProps<R>) {
  const { read, waitFor = [], whileLoading, testID } = props;
  const reads: readonly Read<unknown>[] = isList(read) ? read : [read];
  const failed = reads.find((r) => r.error != null);
  const inPlace = props.failure === 'inPlace';
  if (failed && !inPlace) throw failed.error;
  const loading = inPlace
    ? reads.some((r) => r.error == null && (r.isLoading ?? r.loading ?? r.data === undefined))
    : reads.some((r) => r.data === undefined);
  if (loading || waitFor.some(stillLoading)) return <LoadingPlace shown={whileLoading} testID={testID} />;
  const data = (isList(read) ? read.map((r) => r.data) : read.data) as LoadedData<R>;
  // In place, what a failed read still holds (an earlier answer) is shown; without it, the failure.
  if (inPlace) return <>{props.children(reads.every((r) => r.data !== undefined) ? data : undefined)}</>;
  return <>{props.children(data)}</>;
}

function LoadingPlace({ shown, testID }: { shown: ReactNode; testID?: string }) {
  const palette = usePalette();
  if (shown !== undefined) return <>{shown}</>;
  return (
    <View style={[styles.loading, palette.container]}>
      <Loader testID={testID} />
    </View>
  );
}

function isList(read: Reads): read is readonly Read<unknown>[] {
  return Array.isArray(read);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
