import { createCommands, type CommandDeps, type Commands } from './commands';
import { createConnection, type Connection, type ConnectionOptions } from './connection';
import { RequestCache } from './requestCache';

export interface ServiceClientOptions extends ConnectionOptions, Omit<CommandDeps, 'connection'> {
  /** `loginStore.wishlistId`, read at fetch time. */
  wishlistId: () => number;
  /** Operating system name sent with the home request ("ios", "android", "web"). */
  platform: string;
  /** The app manifest's version, sent with the home request. */
  appVersion: string;
}

/** Everything the screens' service reads need: one connection, one request cache, the commands. */
export interface ServiceClient {
  connection: Connection;
  requestCache: RequestCache;
  commands: Commands;
  wishlistId: () => number;
  platform: string;
  appVersion: string;
}

export function createServiceClient(options: ServiceClientOptions): ServiceClient {
  const connection = createConnection(options);
  return {
    connection,
    requestCache: new RequestCache(connection),
    commands: createCommands({ ...options, connection }),
    wishlistId: options.wishlistId,
    platform: options.platform,
    appVersion: options.appVersion,
  };
}
