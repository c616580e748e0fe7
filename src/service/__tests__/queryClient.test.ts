import { notifyManager, QueryObserver } from '@tanstack/query-core';

import { createQueryClient } from '../queryClient';

it('tells a query’s screens of its answer before a timer set beforehand runs', async () => {
  const queryClient = createQueryClient();
  const seen: string[] = [];
  const observer = new QueryObserver(queryClient, { queryKey: ['x'], queryFn: async () => 'answer' });
  // As the React binding subscribes a screen: through the notify manager's batches.
  const unsubscribe = observer.subscribe(
    notifyManager.batchCalls((result) => {
      if (result.data !== undefined) seen.push(result.data);
    }),
  );
  await new Promise<void>((resolve) =>
    setTimeout(() => {
      seen.push('timer');
      resolve();
    }, 0),
  );
  expect(seen).toEqual(['answer', 'timer']);
  unsubscribe();
});
