// Installs the npm dependencies when they are missing (a fresh clone).
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

if (!existsSync('node_modules/@angular/core') || !existsSync('node_modules/.package-lock.json')) {
  console.log('Installing npm dependencies ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
