import { useQueryClient } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';

import { useServiceClient } from '@/service';
import { showToast } from '@/ui/Toast';

import { EntryRemoval } from './entryRemoval';

/** The screen's removals: which entries are under way, and the heart's operation. */
export function useEntryRemoval() {
  const client = useServiceClient();
  const queryClient = useQueryClient();
  const [removal] = useState(
    () => new EntryRemoval({ commands: client.commands, queryClient, notify: showToast }),
  );
  const { removing } = useSyncExternalStore(removal.subscribe, removal.getSnapshot, removal.getSnapshot);
  return { removing, remove: removal.remove };
}
