import { useQuery } from '@tanstack/react-query';

import { useServiceClient } from '../ServiceProvider.react';
import { priceAlarmQueryOptions } from './priceAlarms';

export function usePriceAlarmQuery() {
  const query = useQuery(priceAlarmQueryOptions(useServiceClient()));
  return {
    data: query.data,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    error: query.error,
    refetch: query.refetch,
  };
}
