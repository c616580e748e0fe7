import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ServiceClient } from './client';
import type { RequestEntry } from './requestCache';

const ServiceContext = createContext<ServiceClient | null>(null);

/** Holds the service connection and the request cache for everything below it. */
export function ServiceProvider({ client, children }: { client: ServiceClient; children: ReactNode }) {
  return <ServiceContext.Provider value={client}>{children}</ServiceContext.Provider>;
}

export function useServiceClient(): ServiceClient {
  const client = useContext(ServiceContext);
  if (!client) throw new Error('useServiceClient is used outside ServiceProvider');
  return client;
}

/** Reads one request-cache entry and redraws when it completes. */
export function useRequestEntry<T>(read: (client: ServiceClient) => RequestEntry<T>): RequestEntry<T> {
  const client = useServiceClient();
  const snapshot = () => read(client);
  return useSyncExternalStore(client.requestCache.subscribe, snapshot, snapshot);
}
