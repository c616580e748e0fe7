// What the web build leans on inside other packages (WEB-INTERNALS.md lists each part, why, and which
// test fails when an upgrade changes it). Most of these would fail quietly: a stand-in that Metro no
// longer puts in place only makes the first page heavier. So each is checked here, in the packages as
// installed: the file is where it was, still asks for what the stand-in replaces, and Metro's resolver
// still puts the stand-in in its place.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
/** A package's file as installed, by its path in the package (whatever the package's exports allow). */
function installed(file: string): string {
  const [scope, name, ...rest] = file.split('/');
  const [pkg, inside] = scope.startsWith('@') ? [`${scope}/${name}`, rest] : [scope, [name, ...rest]];
  const folder = path.dirname(require.resolve(`${pkg}/package.json`, { paths: [root] }));
  const place = path.join(folder, ...inside);
  return existsSync(place) ? place : require.resolve(place);
}
const text = (file: string) => readFileSync(installed(file), 'utf8');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metro = require(path.join(root, 'metro.config.js')) as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => { filePath?: string };
  };
};

/** What Metro's resolver gives `moduleName` asked for from `origin` on `platform`. */
function resolved(origin: string, moduleName: string, platform = 'web'): string | undefined {
  const context = { originModulePath: origin, resolveRequest: () => ({ type: 'fallthrough' }) };
  return metro.resolver.resolveRequest(context, moduleName, platform).filePath;
}

const src = (file: string) => path.join(root, 'src', file);

describe("react-native-web's Animated lists, loaded on first use on the web", () => {
  const animated = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';

  it.each([
    ['./components/AnimatedFlatList', 'platform/animatedLists/FlatList.web.tsx'],
    ['./components/AnimatedSectionList', 'platform/animatedLists/SectionList.web.tsx'],
  ])('Animated still imports %s, which Metro answers with the stand-in', (request, standIn) => {
    expect(text(animated)).toContain(`from '${request}'`);
    expect(resolved(installed(animated), request)).toBe(src(standIn));
    expect(resolved(installed(animated), request, 'ios')).toBeUndefined();
  });

  it('the real lists the stand-ins load are where src/platform/animatedLists/realLists.ts imports them', () => {
    for (const list of ['AnimatedFlatList', 'AnimatedSectionList']) {
      expect(() =>
        installed(`react-native-web/dist/vendor/react-native/Animated/components/${list}`),
      ).not.toThrow();
    }
  });
});

describe("React Navigation's header search bar, loaded on first use on the web", () => {
  const header = '@react-navigation/elements/lib/module/Header/Header.js';
  const searchBar = '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
  const standIn = src('platform/headerSearchBar/HeaderSearchBar.web.tsx');

  it('the header still imports its search bar by that file, which Metro answers with the stand-in', () => {
    expect(text(header)).toContain('import { HeaderSearchBar } from "./HeaderSearchBar.js"');
    expect(resolved(installed(header), './HeaderSearchBar.js')).toBe(standIn);
  });

  it('the stand-in reaches the real bar, which still exports HeaderSearchBar', () => {
    expect(resolved(standIn, searchBar)).toBe(installed(searchBar));
    expect(text(searchBar)).toMatch(/export const HeaderSearchBar\b/);
  });
});

it("React Navigation's views still ask for `color`, which the web gets a stand-in for", () => {
  // The stand-in's arithmetic beside the package's: src/app/root/__tests__/navigationColor.test.ts.
  expect(text('@react-navigation/elements/lib/module/Header/Header.js')).toContain("from 'color'");
  expect(resolved(installed('@react-navigation/elements/lib/module/Badge.js'), 'color')).toBe(
    src('platform/navigationColor/Color.web.ts'),
  );
});

it("react-native-gesture-handler's index exports its root view from the file the web's root imports", () => {
  // src/app/root/GestureRoot.web.tsx imports the file itself, so that the detectors find its context.
  expect(text('react-native-gesture-handler/src/index.ts')).toContain(
    "export { default as GestureHandlerRootView } from './components/GestureHandlerRootView';",
  );
  expect(() =>
    installed('react-native-gesture-handler/src/components/GestureHandlerRootView.web.tsx'),
  ).not.toThrow();
});

it("@expo/metro-config's file store, the transform cache of metro.config.js, is where it is required", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FileStore } = require(installed('@expo/metro-config/build/binary-file-store'));
  expect(typeof FileStore).toBe('function');
});

it("react-native-web still exports its element factory, which the web's twins draw with", () => {
  expect(text('react-native-web/dist/index.js')).toContain(
    "export { default as unstable_createElement } from './exports/createElement';",
  );
});

it("Expo's runtime loads a chunk through the global that src/platform/webStart/sharedChunk.web.ts wraps", () => {
  expect(text('expo/src/async-require/index.ts')).toContain(
    "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`]",
  );
});
