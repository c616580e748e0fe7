const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stand-in service, the web build, test output and the bench are not part of the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'dist', 'e2e', 'bench'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*$`),
);

// The web build loads its fonts as WOFF2 (a fraction of the TrueType files' size), and the barcode
// reader's WebAssembly from the app's own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];

// The transform cache lives in this checkout, not in the machine's shared temporary folder: two checkouts
// building at once (or one clearing its cache with --clear) must not read or wipe each other's entries.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// react-native-web builds Animated.FlatList and Animated.SectionList into Animated, which the first
// screens load though none of them draws an animated list; with them comes react-native's whole list
// machinery (its weight: bench/results.md, "Measured by hand"). On the web they are stand-ins that load the real
// ones on first use (src/platform/animatedLists).
const animatedIndex = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const animatedListStandIns = {
  './components/AnimatedFlatList': 'FlatList.web.tsx',
  './components/AnimatedSectionList': 'SectionList.web.tsx',
};
// React Navigation's views use the `color` package for a few rgb/hsl sums; on the web they get a stand-in
// with just those (src/platform/navigationColor), without the package's every colour model.
const navigationColor = path.join(__dirname, 'src/platform/navigationColor/Color.web.ts');
// React Navigation's header draws its search bar only after a press on a search button that no screen
// of the app asks for; on the web the bar (with react-native-web's TextInput) loads on first use
// (src/platform/headerSearchBar), from the package's own file, which the package does not export.
const headerIndex = /@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/;
const headerSearchBar = path.join(__dirname, 'src/platform/headerSearchBar/HeaderSearchBar.web.tsx');
const realHeaderSearchBar = '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
const realHeaderSearchBarFile = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib/module/Header/HeaderSearchBar.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' && animatedIndex.test(context.originModulePath)
      ? animatedListStandIns[moduleName]
      : undefined;
  if (standIn) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/animatedLists', standIn) };
  }
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: navigationColor };
  if (
    platform === 'web' &&
    moduleName === './HeaderSearchBar.js' &&
    headerIndex.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: headerSearchBar };
  }
  if (
    platform === 'web' &&
    moduleName === realHeaderSearchBar &&
    context.originModulePath === headerSearchBar
  ) {
    return { type: 'sourceFile', filePath: realHeaderSearchBarFile };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// `npm start` on the web: the development server passes /api/ on to the stand-in service, so the page
// and the service share one origin and the browser sends no CORS preflight before each read.
const serviceProxy = process.env.ZURIBO_SERVICE_PROXY;
if (serviceProxy) {
  const { passOn } = require('./scripts/proxy.cjs');
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) => {
    const inner = enhance ? enhance(middleware, server) : middleware;
    return (req, res, next) =>
      (req.url ?? '').startsWith('/api/') ? passOn(req, res, serviceProxy) : inner(req, res, next);
  };
}

module.exports = config;
