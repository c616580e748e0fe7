/** Phones carry the app in their own package: there is no page to keep and no worker to register. */
export function registerServiceWorkerWhenIdle(): void {}
