// The real animated lists of react-native-web, in one chunk that both stand-ins load.
// @ts-expect-error react-native-web ships no types
export { default as FlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error react-native-web ships no types
export { default as SectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
