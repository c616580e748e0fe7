import type { Commands } from '@/service';
import type { SearchStore } from '@/state';

/** How long the not-recognised notice stays, and blocks every code, after a code without a product. */
export const NOTICE_MS = 3000;

/**
 * After a failed lookup (no connection, a refusal) the same code, still in view, is asked for again
 * only after this pause; the camera reports it many times a second and each report would be a request.
 */
export const RETRY_AFTER_MS = 3000;

/** The outcome of the last code handled. */
export interface ScanResult {
  readonly gtin: string;
  readonly error: boolean;
  readonly productId?: number;
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One report of the camera's reader: whether it read an EAN-13 code, and the digits it read. */
export interface BarcodeReport {
  readonly ean13: boolean;
  readonly data: string;
}

export interface ScannerDeps {
  readonly commands: Pick<Commands, 'getProductByGlobalTradeNumber'>;
  readonly store: Pick<SearchStore, 'addToOldSearchTerms'>;
  readonly openProduct: (productId: number) => void;
  /** Called whenever the notice appears or goes. */
  readonly onNotice: (shown: boolean) => void;
  readonly log: (message: string, ...detail: unknown[]) => void;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
  readonly now: () => number;
}

/** A 12-digit code (UPC-A, as some readers report it) is the EAN-13 code with a leading zero. */
export function normaliseCode(digits: string): string {
  return digits.length === 13 ? digits : `0${digits}`;
}

const isGtin = (code: string) => /^\d{13}$/.test(code);

/**
 * The scanner's handling of the codes the camera reports, many times a second while a code is in
 * view: one lookup at a time, nothing while the notice shows, and a code already answered is answered
 * again from its last result without asking the service.
 */
export class BarcodeScanner {
  private lookupRunning = false;
  private lastResult: ScanResult | undefined;
  private noticeShown = false;
  private noticeTimer: unknown;
  private position: Position | undefined;
  private failed: { gtin: string; at: number } | undefined;
  private disposed = false;

  constructor(private readonly deps: ScannerDeps) {}

  /** The device's last known position, sent with every lookup from now on. */
  setPosition(position: Position | undefined): void {
    this.position = position;
  }

  get result(): ScanResult | undefined {
    return this.lastResult;
  }

  handle({ ean13, data }: BarcodeReport): void {
    if (this.disposed) return;
    const gtin = normaliseCode(data);
    if (this.lookupRunning || this.noticeShown) return;

    const last = this.lastResult;
    if (last && last.gtin === gtin) {
      if (last.error || last.productId === undefined) this.showNotice();
      else this.deps.openProduct(last.productId);
      return;
    }

    // Only an EAN-13 code of 13 digits can name a product; anything else is not recognised.
    if (!ean13 || !isGtin(gtin)) {
      this.lastResult = { gtin, error: true };
      this.showNotice();
      return;
    }

    if (this.failed?.gtin === gtin && this.deps.now() - this.failed.at < RETRY_AFTER_MS) return;
    void this.lookup(gtin);
  }

  /** The screen is gone: no notice timer stays behind, and a late answer opens nothing. */
  dispose(): void {
    this.disposed = true;
    if (this.noticeTimer !== undefined) this.deps.clearTimeout(this.noticeTimer);
  }

  private async lookup(gtin: string): Promise<void> {
    this.lookupRunning = true;
    const position = this.position;
    try {
      const product = await this.deps.commands.getProductByGlobalTradeNumber({
        globalTradeItemNumber: gtin,
        ...(position ? { lat: position.latitude, lng: position.longitude } : {}),
      });
      if (this.disposed) return;
      this.failed = undefined;
      if (product && typeof product.id === 'number') {
        this.lastResult = { gtin, error: false, productId: product.id };
        // A record without a name would put an empty line into the history.
        if (product.name.trim() !== '') this.deps.store.addToOldSearchTerms(product.name);
        this.deps.openProduct(product.id);
      } else {
        this.lastResult = { gtin, error: true };
        this.showNotice();
      }
    } catch (error) {
      this.deps.log('Error - getProductByGlobalTradeNumber', error);
      this.failed = { gtin, at: this.deps.now() };
    } finally {
      this.lookupRunning = false;
    }
  }

  private showNotice(): void {
    this.noticeShown = true;
    this.deps.onNotice(true);
    this.noticeTimer = this.deps.setTimeout(() => {
      this.noticeTimer = undefined;
      this.noticeShown = false;
      this.deps.onNotice(false);
    }, NOTICE_MS);
  }
}
