import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { emulatorSidePorts, PORTS, portsOf, PROJECT_ID, standinEnv, standinUrl, type Profile } from './env';
import { sampleAccounts, type SampleAccount } from '../standin/seed';

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const DATA = path.join(ROOT, '.data');
const LOGS = path.join(DATA, 'logs');

export interface BackendsOptions {
  /** Load the sample data (default true). */
  seed?: boolean;
  /**
   * Called when a child dies on its own, after the others are stopped.
   * Without it, the start profile sends this process SIGTERM (so the start
   * script's own shutdown runs) and the test profile sets a failing exit code.
   */
  onExit?: (name: string, code: number | null) => void;
  /**
   * Stop the children on SIGINT/SIGTERM (default true); the process also
   * exits then unless another handler for the signal is installed.
   */
  handleSignals?: boolean;
  /** Where the stand-in's output goes (default: this process's stdout). */
  output?: NodeJS.WritableStream;
  /** The browser-test worker whose ports to use (test profile; default 0). */
  worker?: number;
}

export interface Backends {
  standinUrl: string;
  authHost: string;
  accounts: SampleAccount[];
  stop(): Promise<void>;
}

// The emulator's keeper: runs it as its child, passes on one stop signal (a
// second one would make firebase-tools skip its export) and stops it when the
// starting process disappears.
const KEEPER = `
const { spawn } = require('node:child_process');
const [parent, cmd, ...args] = process.argv.slice(1);
const child = spawn(cmd, args, { stdio: 'inherit' });
let sent = false;
const stop = (sig) => { if (!sent) { sent = true; child.kill(sig); } };
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
child.on('exit', (code, sig) => process.exit(code ?? (sig ? 1 : 0)));
setInterval(() => { try { process.kill(Number(parent), 0); } catch { stop('SIGTERM'); } }, 1000).unref();
`;

/** A child in its own process group, so stopping it stops all it started. */
class Child {
  exited: Promise<number | null>;
  done = false;

  constructor(
    readonly name: string,
    readonly proc: ChildProcess,
  ) {
    this.exited = new Promise((resolve) => {
      proc.once('exit', (code, signal) => {
        this.done = true;
        resolve(code ?? (signal ? 128 : null));
      });
    });
  }

  signal(sig: NodeJS.Signals, group = true) {
    if (this.done || !this.proc.pid) return;
    try {
      process.kill(group ? -this.proc.pid : this.proc.pid, sig);
    } catch {
      /* already gone */
    }
  }

  /** SIGTERM (to the leader alone when it forwards signals itself), then SIGKILL to the group. */
  async stop(graceMs: number, leaderOnly = false) {
    if (this.done) return;
    this.signal('SIGTERM', !leaderOnly);
    const timer = setTimeout(() => this.signal('SIGKILL'), graceMs);
    await this.exited;
    clearTimeout(timer);
  }
}

/** A port nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, HOST, () => {
      const addr = srv.address();
      srv.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

export function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = net.connect({ host: HOST, port });
    s.once('connect', () => {
      s.destroy();
      resolve(true);
    });
    s.once('error', () => resolve(false));
  });
}

async function waitFor(what: string, url: string, child: Child, timeoutMs: number, logFile?: string) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.done) throw new Error(`${what} exited before it was ready${logFile ? ` (see ${logFile})` : ''}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (res.ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${what} did not answer ${url} within ${timeoutMs} ms${logFile ? ` (see ${logFile})` : ''}`);
}

/**
 * Starts the Firebase Auth emulator on a port. The start profile keeps its
 * accounts in `.data/auth` across restarts; other ports start empty.
 */
export async function startAuthEmulator(
  port: number,
  opts: { persist?: boolean; logName: string; side?: { hub: number; logging: number } },
) {
  if (await portInUse(port)) throw new Error(`port ${port} is in use: is another copy already running?`);
  const side = opts.side ?? emulatorSidePorts(port);
  // Several emulators of one project starting at the same moment now and then
  // make one quit before it is ready; a second start is enough.
  for (let attempt = 1; ; attempt++) {
    try {
      return await launchAuthEmulator(port, opts, side, attempt > 1);
    } catch (e) {
      if (!(e instanceof EarlyExit) || attempt >= 2) throw e;
    }
  }
}

class EarlyExit extends Error {}

async function launchAuthEmulator(
  port: number,
  opts: { persist?: boolean; logName: string; side?: { hub: number; logging: number } },
  side: { hub: number; logging: number },
  again: boolean,
) {
  // firebase-tools takes its ports only from a config file: the committed one
  // for the start profile, a generated one for the others.
  let config = path.join(ROOT, 'firebase.json');
  let generated: string | null = null;
  if (port !== PORTS.start.auth || opts.side) {
    const dir = (generated = path.join(os.tmpdir(), `tamlo-auth-${port}`));
    mkdirSync(dir, { recursive: true });
    config = path.join(dir, 'firebase.json');
    writeFileSync(
      config,
      JSON.stringify({
        emulators: {
          singleProjectMode: true,
          auth: { host: HOST, port },
          hub: { host: HOST, port: side.hub },
          logging: { host: HOST, port: side.logging },
          ui: { enabled: false },
        },
      }),
    );
  }
  const args = ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config];
  if (opts.persist) {
    const dir = path.join(DATA, 'auth');
    mkdirSync(dir, { recursive: true });
    args.push('--import', dir, '--export-on-exit', dir);
  }
  mkdirSync(LOGS, { recursive: true });
  const logFile = path.join(LOGS, `${opts.logName}.log`);
  const log = createWriteStream(logFile, { flags: again ? 'a' : 'w' });
  // Run under a small keeper that stops the emulator when this process is
  // gone, even when it was killed outright and could not stop it itself.
  const proc = spawn(
    process.execPath,
    ['-e', KEEPER, String(process.pid), path.join(ROOT, 'node_modules/.bin/firebase'), ...args],
    {
      cwd: path.dirname(config),
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  proc.stdout?.pipe(log);
  proc.stderr?.pipe(log);
  const child = new Child('auth emulator', proc);
  if (generated) void child.exited.then(() => rmSync(generated, { recursive: true, force: true }));
  try {
    await waitFor('the auth emulator', `http://${HOST}:${port}/`, child, 60_000, logFile);
  } catch (e) {
    const early = child.done;
    await child.stop(2000, true);
    // Its config goes with it (above), before a second start writes it again.
    await child.exited;
    throw early ? new EarlyExit(e instanceof Error ? e.message : String(e)) : e;
  }
  return { child, host: `${HOST}:${port}`, logFile };
}

/** Starts the auth emulator and the stand-in of a profile, each once it is reachable. */
export async function startBackends(profile: Profile, opts: BackendsOptions = {}): Promise<Backends> {
  const children: Child[] = [];
  let stopping: Promise<void> | null = null;

  const stop = () =>
    (stopping ??= (async () => {
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      process.off('exit', onExit);
      // The stand-in first, then the emulator, which writes its export on the way out.
      for (const c of [...children].reverse()) {
        await (c.name === 'auth emulator' ? c.stop(20_000, true) : c.stop(5000));
      }
    })());

  const onSignal = (sig: NodeJS.Signals) => {
    const alone = process.listenerCount(sig) <= 1;
    void stop().then(() => alone && process.exit(sig === 'SIGINT' ? 130 : 143));
  };
  // Last resort if the process ends without stop(): no child outlives it.
  const onExit = () => children.forEach((c) => c.signal('SIGKILL'));
  process.on('exit', onExit);
  if (opts.handleSignals !== false) {
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
  }

  const watch = (c: Child) => {
    children.push(c);
    void c.exited.then((code) => {
      if (stopping) return;
      console.error(`[backends] ${c.name} stopped unexpectedly (exit ${code}); stopping the rest`);
      void stop().then(() => {
        if (opts.onExit) opts.onExit(c.name, code);
        else if (profile === 'start') process.kill(process.pid, 'SIGTERM');
        else process.exitCode = 1;
      });
    });
  };

  try {
    const worker = opts.worker ?? 0;
    const ports = portsOf(profile, worker);
    const emulator = await startAuthEmulator(ports.auth, {
      persist: profile === 'start',
      logName: worker ? `auth-${profile}-${worker}` : `auth-${profile}`,
    });
    watch(emulator.child);

    const port = ports.standin;
    if (await portInUse(port)) throw new Error(`port ${port} is in use: is another stand-in already running?`);
    const proc = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'standin/server.ts')], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...standinEnv(profile, worker),
        STANDIN_SEED: opts.seed === false ? '0' : '1',
        STANDIN_PRINT_ACCOUNTS: '0',
        STANDIN_PARENT_PID: String(process.pid),
      },
    });
    const out = opts.output ?? process.stdout;
    proc.stdout?.pipe(out, { end: false });
    proc.stderr?.pipe(out, { end: false });
    const standin = new Child('stand-in', proc);
    watch(standin);
    await waitFor('the stand-in', `${standinUrl(profile, worker)}/health`, standin, 60_000);

    return {
      standinUrl: standinUrl(profile, worker),
      authHost: emulator.host,
      accounts: opts.seed === false ? [] : sampleAccounts(),
      stop,
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

if (require.main === module) {
  const profile = (process.argv[2] ?? 'start') as Profile;
  startBackends(profile, { onExit: () => process.exit(1) }).then(
    (b) => {
      console.log(`stand-in on ${b.standinUrl}, auth emulator on ${b.authHost}`);
      for (const a of b.accounts) console.log(`  ${a.email}  ${a.password}  ${a.role}`);
    },
    (e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
