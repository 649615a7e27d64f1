/*
 * Starts the backends, then either Expo's web dev server or a built export behind serveWeb, and
 * prints the address and sample accounts. Each started part pushes its stop function onto one
 * shared list, which stopAll runs on a signal or when a child exits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { START_HINT } from '../standin/seed';
import { startBackends } from './backends';
import { buildWeb } from './build-web';
import { appEnv, PORTS, webUrl } from './env';
import { serveWeb } from './serve-web';

// `npm start`: a fresh web export served on 127.0.0.1 beside the stand-ins
// with sample data. `npm run dev` swaps the export for Metro's dev server.
const ROOT = path.resolve(__dirname, '..');
const dev = process.argv.includes('--dev');

async function main() {
  const stops: Array<() => Promise<unknown>> = [];
  let stopping = false;
  const stopAll = async (code: number) => {
    // Stopping Metro fires its exit handler, which calls stopAll again; the flag turns that second
    // call into a no-op.
    if (stopping) return;
    stopping = true;
    // Last started stops first, one at a time; a rejected stop is logged so the rest still run.
    for (const stop of stops.reverse()) await stop().catch((e) => console.error(e));
    process.exit(code);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  const backends = await startBackends('start', { onExit: () => void stopAll(1) });
  stops.push(() => backends.stop());

  if (dev) {
    const metro: ChildProcess = spawn(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['start', '--web', '--port', String(PORTS.start.web), '--host', 'localhost'],
      { cwd: ROOT, env: { ...process.env, ...appEnv('start'), BROWSER: 'none' }, stdio: 'inherit', detached: true },
    );
    stops.push(async () => {
      // Being detached, Metro leads its own process group, and the negative pid signals that whole
      // group, children included.
      if (metro.pid) process.kill(-metro.pid, 'SIGTERM');
    });
    // The code is null when a signal ended Metro, which then counts as 1.
    metro.on('exit', (code) => void stopAll(code ?? 1));
  } else {
    console.log('building the web app …');
    const { ms } = buildWeb('start', path.join(ROOT, 'dist/web'));
    console.log(`built in ${Math.round(ms / 1000)} s`);
    const web = await serveWeb(path.join(ROOT, 'dist/web'), PORTS.start.web);
    stops.push(() => web.close());
  }

  const lines = [`Tamlo is running: open ${webUrl('start')}`];
  if (backends.accounts.length) lines.push(START_HINT);
  for (const a of backends.accounts) lines.push(`  ${a.role}: ${a.email} / ${a.password}`);
  lines.push('Stop with Ctrl-C.');
  console.log(`\n${lines.join('\n')}\n`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
