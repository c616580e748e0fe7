// Only the root view itself: the package's index also pulls the animation library into the first web
// bundle, though only screens that load later use it. The module is the one the index re-exports, so
// gesture detectors further down find the same context.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
