import { useEffect, useRef } from 'react';

import { log } from '@/platform/log';

import { useServiceClient } from '../ServiceProvider.react';
import { runHomeMigrations } from './homeMigrations';

/** Starts the migrations once per creation of the screen, in the background; they show nothing. */
export function useHomeMigrations(): void {
  const client = useServiceClient();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runHomeMigrations(client).catch((error: unknown) => log('Error - homeMigrations', error));
  }, [client]);
}
