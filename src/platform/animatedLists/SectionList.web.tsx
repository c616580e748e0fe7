// Animated.SectionList on the web (metro.config.js puts it in Animated's place): the real one loads on
// first use, with react-native's list machinery that no first screen needs.
import { lazyAnimatedList, loadRealLists } from './lazyList';

export default lazyAnimatedList('AnimatedSectionList', () =>
  loadRealLists().then((lists) => ({ default: lists.SectionList })),
);
