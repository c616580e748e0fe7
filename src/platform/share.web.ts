/**
 * Sharing in the browser: the browser's own share sheet where it has one, else the address is copied
 * to the clipboard and a short notice says so. Where even the clipboard is refused, the address is
 * shown in a dialog to copy by hand.
 */
import { showAlert } from './alert';
import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The browser stand-in's own notice (the phones' share sheets need none). */
const COPIED = 'Poveznica je kopirana';

const NOTICE_MS = 2500;

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

export async function shareContent(content: ShareContent): Promise<void> {
  const nav = navigator as ShareNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do. Any other refusal falls back to copying.
      if ((error as { name?: string }).name === 'AbortError') return;
    }
  }
  try {
    await nav.clipboard.writeText(content.url);
  } catch {
    showAlert(content.title, content.url);
    return;
  }
  showNotice(COPIED);
}

function showNotice(text: string): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    // Placed from the middle, a box would otherwise wrap at half the window's width.
    width: 'max-content',
    maxWidth: 'calc(100vw - 48px)',
    padding: '10px 16px',
    borderRadius: '20px',
    // The browser's own text and page colours, swapped: a dark pill that reads on either scheme.
    background: 'CanvasText',
    color: 'Canvas',
    fontFamily: 'Lato, system-ui, sans-serif',
    fontSize: '14px',
    zIndex: '2147483000',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}
