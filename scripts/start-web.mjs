// Expo's dev server for the web, with fast refresh: edits show in the open page without a reload.
// The About screen's licence list is the last build's (empty before the first `npm run build:web`).
// Usage: npm start [-- expo start options]
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { ensureLicenceList } from './make-licences.mjs';

ensureLicenceList();
// Not CI (it turns off file watching and fast refresh); offline, so it starts without a network;
// on localhost only.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.CI;
const expo = resolve('node_modules', '.bin', 'expo');
const args = ['start', '--web', '--localhost', ...process.argv.slice(2)];
const server = spawn(expo, args, { stdio: 'inherit', env });
server.on('exit', (code, signal) => (process.exitCode = code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
