/** Phones carry both navigators in their one bundle: nothing to fetch, nothing to wait for. */
export { BottomTabNavigator } from './BottomTabNavigator';
export { LoginNavigator } from './LoginNavigator';

export function loadFirstNavigator(): Promise<void> {
  return Promise.resolve();
}

export function loadNavigatorsWhenIdle(): void {}
