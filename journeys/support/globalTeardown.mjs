// After the last of the phone runs: the stand-in service stops and its database goes.
export default async function globalTeardown() {
  const shared = globalThis.__journeysService;
  if (!shared) return;
  shared.users -= 1;
  if (shared.users === 0) shared.stop?.();
}
