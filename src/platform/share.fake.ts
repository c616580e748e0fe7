import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The share sheet for tests: records what was offered for sharing. */
export function createFakeShare() {
  const shared: ShareContent[] = [];
  return {
    shared,
    shareContent: async (content: ShareContent) => {
      shared.push(content);
    },
  };
}
