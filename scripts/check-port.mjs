// Whether `npm start` can serve on its port (PORT, 8100 by default, on HOST, 127.0.0.1 by default),
// checked before anything is installed or built: run as a script it stops with a message when the
// port is taken or not a port number.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/** The port and address `npm start` serves on, from PORT and HOST. */
export function startAddress(env = process.env) {
  return { port: env.PORT ?? '8100', host: env.HOST ?? '127.0.0.1' };
}

/** Null when `port` on `host` can be listened on, else the reason it cannot. */
export function portProblem(port, host) {
  const n = Number(port);
  if (!/^\d+$/.test(String(port)) || n < 1 || n > 65535)
    return Promise.resolve(`PORT must be a whole number from 1 to 65535, not "${port}".`);
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) =>
      resolve(
        e.code === 'EADDRINUSE'
          ? `Port ${n} on ${host} is already in use: stop the program that holds it or set PORT to another port.`
          : `Port ${n} on ${host} cannot be used: ${e.message}`,
      ),
    );
    probe.listen(n, host, () => probe.close(() => resolve(null)));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { port, host } = startAddress();
  const problem = await portProblem(port, host);
  if (problem) {
    console.error(`\nThe app cannot be served: ${problem}`);
    process.exit(1);
  }
}
