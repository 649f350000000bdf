// Installs what is missing: the npm packages (when node_modules is absent or older than the lock
// file) and, with --browser, a system Chromium (Debian's package, when the machine allows it).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const run = (command) => execSync(command, { stdio: 'inherit' });

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000)) {
  console.log('Installing npm packages…');
  run(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund');
}

if (process.argv.includes('--browser') && !findChromium()) {
  const root = process.getuid?.() === 0;
  if (existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium from Debian packages…');
    const sudo = root ? '' : 'sudo ';
    run(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`);
  }
  if (!findChromium()) {
    console.error('No Chromium found: install one, or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
}
