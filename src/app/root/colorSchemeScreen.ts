// The first start's scheme choice, shown on phones that cannot follow the system's scheme: in the
// first bundle, so that such a start draws it at once.
export { default as ColorSchemeScreen } from '@/screens/settings/ColorSchemeScreen';
