/**
 * Native modules that jest-expo does not stand in for, installed where a phone's build puts them
 * before every app test. Each answers as a device does when the call succeeds.
 */
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal) {
  expoGlobal.modules ??= {};
  // Opens a system settings page (Android only): the user comes back with no result.
  expoGlobal.modules.ExpoIntentLauncher ??= { startActivity: async () => ({ resultCode: 0 }) };
}
