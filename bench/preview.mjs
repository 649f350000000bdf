// Builds the production app and serves it with the demo backend (`vite preview`), for the benches
// that measure what a user downloads and runs.
import { execSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

async function waitForServer(origin) {
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(origin);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`The preview server did not answer at ${origin}`);
}

/** Runs `run(origin)` against a fresh production build on BENCH_PORT (else `defaultPort`). */
export async function withPreview(defaultPort, run) {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const origin = `http://localhost:${port}`;
  console.log('Building the production app…');
  execSync('npx vite build --logLevel warn', { stdio: 'inherit', cwd: root });
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', 'localhost'], {
    cwd: root,
    env: { ...process.env, DEMO_PREVIEW: '1' },
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise((_, reject) => server.on('exit', () => reject(new Error(`The preview server stopped (is port ${port} taken?)`))));
  exited.catch(() => {});
  try {
    await Promise.race([waitForServer(origin), exited]);
    return await run(origin);
  } finally {
    if (server.exitCode === null) process.kill(-server.pid);
  }
}
