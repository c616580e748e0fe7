import { registerRootComponent } from 'expo';

// Importing the start-up tasks builds the edition record, creates the stores (which start restoring)
// and the service connection, in that order.
import { initAtLoad } from '@/app/root/startupTasks';
import Root from '@/app/root/Root';

initAtLoad();
registerRootComponent(Root);
