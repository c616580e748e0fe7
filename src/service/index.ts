import { config, settings } from '@/app/edition/config';
import { appVersion, osName } from '@/platform/device';
import { takeEarlyReads } from '@/platform/webStart/earlyReads';
import { randomNibble } from '@/platform/random';
import { loginStore, priceAlarmStore } from '@/state';

import { createServiceClient } from './client';
import { adoptEarlyReads } from './earlyReads';

export * from './errors';
export * from './records';
export * from './token';
export { createQueryClient, followSession } from './queryClient';

// The web page may have sent a returning user's first reads before the app started (phones: none).
const earlyReads = takeEarlyReads();
const adoption = earlyReads ? adoptEarlyReads(earlyReads) : null;

/**
 * The app's one service connection, request cache and commands, reading the session from `loginStore`.
 * Only the composition root holds it; everything else reaches it through `useServiceClient()`.
 */
export const serviceClient = createServiceClient({
  baseUrl: config.BASE_URL,
  authToken: config.AUTH_TOKEN,
  sessionId: () => loginStore.sessionId,
  deviceUuid: () => loginStore.ensureUuid4(randomNibble),
  pushToken: () => priceAlarmStore.expoPushToken,
  wishlistId: () => loginStore.wishlistId,
  expectedAudience: config.EXPECTED_AUDIENCE,
  platform: osName,
  appVersion,
  timeoutMs: settings.requestTimeoutMs ?? undefined,
  ...(adoption ? { fetch: adoption.fetch } : {}),
});

/** Once the start's first reads are under way: whatever the page sent early and they did not take goes. */
export function dropUnclaimedEarlyReads(): void {
  adoption?.dropUnclaimed();
}
