// Animated.SectionList on the web (metro.config.js puts it in Animated's place): the real one loads on
// first use, with react-native's list machinery that no first screen needs.
import { lazyAnimatedList } from './lazyList';

export default lazyAnimatedList(
  'AnimatedSectionList',
  // @ts-expect-error react-native-web ships no types
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
