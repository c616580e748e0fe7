import { isAllowedAddress } from './linkingFilter';

/**
 * The system's opener for tests: it opens every address the app allows (`canOpen` narrows that) and
 * records what it was handed, in order.
 */
export function createFakeLinking(canOpen: (url: string) => boolean = () => true) {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async (url: string) => isAllowedAddress(url) && canOpen(url),
    openURL: async (url: string) => {
      if (isAllowedAddress(url)) opened.push(url);
    },
  };
}
