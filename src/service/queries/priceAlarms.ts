import type { QueryClient } from '@tanstack/query-core';

import type { ServiceClient } from '../client';
import type { Connection } from '../connection';
import { parsePriceAlarmsBody, type PriceAlarmsBody } from './priceAlarms.records';

/** The session's price alarms. */
export const PRICE_ALARM_KEY = ['priceAlarm'] as const;

export async function fetchPriceAlarms(connection: Connection): Promise<PriceAlarmsBody> {
  return parsePriceAlarmsBody(await connection.call('GET', '/pricealarm', { query: 'platform=expo' }));
}

export function priceAlarmQueryOptions(client: Pick<ServiceClient, 'connection'>) {
  return { queryKey: PRICE_ALARM_KEY, queryFn: () => fetchPriceAlarms(client.connection) };
}

/** After an alarm was saved or deleted. */
export function invalidatePriceAlarms(queryClient: Pick<QueryClient, 'invalidateQueries'>): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: PRICE_ALARM_KEY });
}
