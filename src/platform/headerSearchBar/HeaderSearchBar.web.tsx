// React Navigation's header search bar on the web (metro.config.js puts it in the header's place). A
// header draws it only once its search button is pressed, and a header has that button only when its
// screen asks for one; no first screen does. So its code, with react-native-web's TextInput, loads on
// first use instead of with the first screens.
import { createElement, forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

type SearchBar = ComponentType<{ ref?: Ref<unknown> }>;

const Real = lazy(() =>
  // @ts-expect-error the package exports none of its header's files (metro.config.js resolves it)
  import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((module) => ({
    default: (module as { HeaderSearchBar: SearchBar }).HeaderSearchBar,
  })),
);

export const HeaderSearchBar = forwardRef<unknown, object>(function HeaderSearchBar(props, ref) {
  // The header's own space stays empty for the moment the code takes to come.
  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref }));
});
