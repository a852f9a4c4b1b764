// npm start: builds the app and serves it with the demo back end.
// PORT chooses the port (8100); HOST the address to listen on (127.0.0.1, this computer only):
// HOST=0.0.0.0 serves the other devices of the network too, and the addresses to open from them are shown.
// DEMO_NOW (e.g. 2026-12-16T23:30) starts the demo back end's clock at that instant, DEMO_TZ names the
// app's time zone (see demo-backend/lib/clock.mjs).
import { execSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { portProblem, startAddress } from './check-port.mjs';

const served = startAddress();
const port = Number(served.port);
const host = served.host;
// A taken port is told at once, not after the build.
const problem = await portProblem(served.port, host);
if (problem) {
  console.error(`\nThe app cannot be served: ${problem}`);
  process.exit(1);
}

// The production build, as `npm run build` makes it.
execSync('node scripts/build.mjs', { stdio: 'inherit' });
const { startServer } = await import('../demo-backend/server.mjs');
let actual;
try {
  ({ port: actual } = await startServer({ port, host }));
} catch (e) {
  console.error(`\nThe app cannot be served: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}

/** The IPv4 addresses of this computer on its networks. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

console.log(`\nThe app runs at http://localhost:${actual}/ (demo member: demo / demo1234).`);
const everywhere = host === '0.0.0.0' || host === '::';
const phones = everywhere ? networkAddresses() : host.startsWith('127.') ? [] : [host];
if (phones.length)
  for (const address of phones)
    console.log(`From a phone on the same network, open http://${address}:${actual}/`);
else
  console.log(
    'To open it from a phone on the same network, start it with HOST=0.0.0.0 (npm start shows the address).',
  );
if (process.env.DEMO_NOW)
  console.log(
    `The demo back end's clock started at ${process.env.DEMO_NOW} (DEMO_NOW) and runs on.`,
  );
console.log('Stop with Ctrl+C.');
