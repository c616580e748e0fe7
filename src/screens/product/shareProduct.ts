import { log } from '@/platform/log';
import type { ShareContent } from '@/platform/share';

interface Shareable {
  readonly name: string;
  readonly url: string;
}

export interface ShareProductDeps {
  /** Reads the product from the service, for a tap before the screen has loaded it. */
  fetchProduct: () => Promise<Shareable>;
  share: (content: ShareContent) => Promise<void>;
}

/**
 * Shares the product's page: the loaded product, or, while the screen still loads, the one fetched
 * for the purpose. A failure of either step is written to the log and nothing is shown.
 */
export async function shareProduct(loaded: Shareable | undefined, deps: ShareProductDeps): Promise<void> {
  try {
    const product = loaded ?? (await deps.fetchProduct());
    await deps.share({ title: product.name, message: product.name, url: product.url });
  } catch (error) {
    log('Error - shareProduct', error);
  }
}
