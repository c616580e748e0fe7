import { LogBox } from 'react-native';

import { config, deviceInfo, settings } from '@/app/edition/config';
import { navigationService } from '@/app/navigation/navigationService';
import * as appState from '@/platform/appState';
import { initCrashReporter } from '@/platform/crash';
import { osName } from '@/platform/device';
import { log } from '@/platform/log';
import * as notifications from '@/platform/notifications';
import { randomNibble } from '@/platform/random';
import { completeSignInPopup } from '@/platform/signInPopup';
import { deferSharedChunk } from '@/platform/webStart/sharedChunk';
import {
  categoriesEntry,
  dropUnclaimedEarlyReads,
  homeEntry,
  readTokenSession,
  serviceClient,
} from '@/service';
import { colorSchemeStore, loginStore, priceAlarmStore, whenAllRestored } from '@/state';

import { followAlarmTaps } from './alarmTaps';
import { startFirstReads } from './firstReads';
import * as startup from './startup';

/** The start-up rules wired to the app's single stores, service and platform. */
const deps: startup.StartupDeps = {
  loginStore,
  priceAlarmStore,
  colorSchemeStore,
  whenAllRestored,
  notifications,
  appState,
  osName,
  supportsSystemThemes: deviceInfo.supportsSystemThemes,
  channelId: config.CHANNEL,
  commands: serviceClient.commands,
  readTokenSession,
  randomNibble,
  log,
};

let initialised = false;

/**
 * At program load, before the root is registered: a sign-in popup's answer handed back (the web), the
 * crash reporter, the development log overlay, the web build's shared chunk held back until it is
 * needed, for a returning user the home screen's reads, and price alarm notifications (shown while
 * the app is open; a tap, also the one that starts the app, opens the product).
 */
export function initAtLoad(): void {
  if (initialised) return;
  initialised = true;
  // First, before the navigation takes the address over: the answer is in it.
  completeSignInPopup();
  initCrashReporter(settings.sentryDsn);
  LogBox.ignoreLogs(['Calling']);
  deferSharedChunk();
  followAlarmTaps({ notifications, navigation: navigationService });
  void startFirstReads({
    restored: loginStore.restored,
    login: loginStore.getSnapshot,
    readHome: () => {
      categoriesEntry(serviceClient);
      homeEntry(serviceClient);
    },
  }).then(dropUnclaimedEarlyReads);
}

/** On every draw of the root. */
export function ensurePushTokenFallback(): void {
  startup.ensurePushTokenFallback(deps);
}

let started = false;

/** Once, after the first drawing of the root; the tasks are kept for the whole run. */
export function startAfterFirstDraw(): void {
  if (started) return;
  started = true;
  startup.startAfterFirstDraw(deps);
}
