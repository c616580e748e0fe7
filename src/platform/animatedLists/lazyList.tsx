import { createElement, forwardRef, lazy, useState, type ComponentType, type Ref } from 'react';

type ListProps = { ref?: Ref<unknown> };
type ListModule = { default: ComponentType<ListProps> };

const preloads: (() => void)[] = [];

/**
 * React draws a failed list again at once before it shows the error screen: a load that failed is
 * tried afresh only by a list drawn after this long, or the list would load again and again instead.
 */
const RETRY_AFTER_MS = 1000;

/**
 * A stand-in for one of Animated's lists whose code loads when a list is first drawn (or earlier, by
 * preloadAnimatedLists). Until it has arrived the list suspends, as a lazy screen does, and shows
 * the screen's loader; a failed load raises to the error screen, and a list drawn later tries again.
 */
export function lazyAnimatedList(name: string, load: () => Promise<ListModule>) {
  let loaded: ComponentType<ListProps> | null = null;
  let pending: Promise<ListModule> | null = null;
  let failedAt: number | null = null;
  // One load for the preload and every list that waits.
  const attempt = (): Promise<ListModule> =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failedAt = Date.now();
        throw error;
      },
    ));
  let Lazy = lazy(attempt);
  const current = () => {
    if (failedAt !== null && Date.now() - failedAt >= RETRY_AFTER_MS) {
      failedAt = null;
      pending = null;
      Lazy = lazy(attempt);
    }
    return Lazy;
  };
  preloads.push(() => void attempt().catch(() => {}));

  const List = forwardRef<unknown, object>(function AnimatedList(props, ref) {
    // A list keeps the component it started with, so that its arrival never remounts a drawn list.
    const [Component] = useState<ComponentType<ListProps>>(() => loaded ?? current());
    return createElement(Component, { ...props, ref });
  });
  List.displayName = name;
  return List;
}

let realLists: Promise<typeof import('./realLists')> | null = null;

/** The real lists' chunk, fetched once for both stand-ins; a failed fetch is tried again. */
export function loadRealLists() {
  return (realLists ??= import('./realLists').catch((error: unknown) => {
    realLists = null;
    throw error;
  }));
}

/** Fetches the lists' code ahead of their first use, once the first screen no longer needs the link. */
export function preloadAnimatedLists(): void {
  for (const preload of preloads) preload();
}
