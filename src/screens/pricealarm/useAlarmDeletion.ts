/*
 * Ties one `AlarmDeletion` to the component using the hook and renders it again whenever the set
 * of ids being deleted changes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';

import { useServiceClient } from '@/service';
import { showToast } from '@/ui/Toast';

import { AlarmDeletion } from './alarmDeletion';

/** The screen's deletions: which alarms are under way, and the "Delete" button's operation. */
export function useAlarmDeletion() {
  const client = useServiceClient();
  const queryClient = useQueryClient();
  // Built on the first render and kept; a new one each time would forget the requests under way.
  const [deletion] = useState(
    () => new AlarmDeletion({ commands: client.commands, queryClient, notify: showToast }),
  );
  const { deleting } = useSyncExternalStore(deletion.subscribe, deletion.getSnapshot, deletion.getSnapshot);
  return { deleting, deleteAlarm: deletion.delete };
}
