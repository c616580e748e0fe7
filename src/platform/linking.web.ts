/**
 * The browser as the opener of addresses: web pages open in a new tab, "tel:" and "mailto:" go to
 * the browser's own handlers. Other schemes (app links such as "geo:" or "comgooglemaps:", and
 * anything that would run in the page, such as "javascript:") cannot be opened here.
 */
const NEW_TAB = new Set(['http:', 'https:']);
const HANDED_ON = new Set(['tel:', 'mailto:']);

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  const protocol = protocolOf(url);
  return protocol !== undefined && (NEW_TAB.has(protocol) || HANDED_ON.has(protocol));
}

export async function openURL(url: string): Promise<void> {
  const protocol = protocolOf(url);
  if (protocol !== undefined && NEW_TAB.has(protocol)) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (protocol !== undefined && HANDED_ON.has(protocol)) {
    window.location.href = url;
  } else {
    throw new Error('Cannot open this address in the browser');
  }
}
