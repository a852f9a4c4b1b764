// npm start: builds the app and serves it with the demo back end.
import { execSync } from 'node:child_process';

execSync('npx ng build', { stdio: 'inherit' });
const { startServer } = await import('../demo-backend/server.mjs');
const port = Number(process.env.PORT ?? 8100);
const { port: actual } = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(
  `\nThe app runs at http://localhost:${actual}/ (demo member: demo / demo1234). Stop with Ctrl+C.`,
);
