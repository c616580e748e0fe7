// npm start: installs what is missing, starts the stand-in service and the app's development server.
// Extra arguments go to `expo start` (for example --ios, --android, --tunnel); the default is the web.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
const { root, startService, LOCAL_CLIENT_TOKEN, localDeploymentTexts } = await import('./stack.mjs');

const port = Number(process.env.ZURIBO_SERVICE_PORT ?? 4000);
const clientToken = process.env.ZURIBO_CLIENT_TOKEN ?? LOCAL_CLIENT_TOKEN;
// The service says where it listens itself, once.
const service = await startService({ port, clientToken });

const args = process.argv.slice(2);
// The web by default: the page and the service share the development server's origin (it passes /api/
// on to the stand-in), so reads need no CORS preflight. A ZURIBO_API_ORIGIN of one's own, or a phone
// target, asks the service at its own origin.
const oneOrigin = args.length === 0 && !process.env.ZURIBO_API_ORIGIN;
const devPort = Number(process.env.RCT_METRO_PORT ?? 8081);
const expo = spawn(
  path.join(root, 'node_modules/.bin/expo'),
  ['start', ...(args.length ? args : ['--web', '--port', String(devPort)])],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...localDeploymentTexts(service.url),
      EXPO_OFFLINE: '1',
      ZURIBO_API_ORIGIN: oneOrigin
        ? `http://localhost:${devPort}`
        : (process.env.ZURIBO_API_ORIGIN ?? service.url),
      ...(oneOrigin ? { ZURIBO_SERVICE_PROXY: service.url } : {}),
      ZURIBO_CLIENT_TOKEN: clientToken,
    },
  },
);

const stop = () => {
  expo.kill('SIGTERM');
  service.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  service.stop();
  process.exit(code ?? 0);
});
