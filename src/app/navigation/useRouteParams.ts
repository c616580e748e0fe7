import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AppParamList, ScreenRouteName } from './routes';

/**
 * The parameters the showing screen was opened with, typed by its route name:
 * `const { productId } = useRouteParams<'ProductScreen'>();`
 */
export function useRouteParams<N extends ScreenRouteName>(): AppParamList[N] {
  return useRoute<RouteProp<AppParamList, N>>().params as AppParamList[N];
}
