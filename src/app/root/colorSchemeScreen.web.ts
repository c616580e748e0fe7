import { lazyScreen } from './lazyScreen';

// A browser always follows the system's scheme, so a start never lands on the scheme choice here (only
// its address opens it): it loads when first shown.
export const ColorSchemeScreen = lazyScreen(() => import('@/screens/settings/ColorSchemeScreen'));
