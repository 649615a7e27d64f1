/*
 * Starts real auth emulators and probes their ports, to check that nothing is left listening after
 * a stop, after the starting process is killed, or after a start that fails. The hub and logging
 * ports are passed in too, so the launcher writes a generated config for these runs.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { freePort, portInUse, startAuthEmulator } from './backends';

const ROOT = path.resolve(__dirname, '..');

/**
 * A check begun before the deadline still counts if it ends after it; running out of time gives
 * false instead of throwing.
 */
async function until(check: () => Promise<boolean>, ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

const sides = async () => ({ hub: await freePort(), logging: await freePort() });

describe('auth emulator processes', () => {
  it('stop leaves nothing listening', async () => {
    const port = await freePort();
    const emu = await startAuthEmulator(port, { logName: 'auth-jest-check', side: await sides() });
    expect(await portInUse(port)).toBe(true);
    // SIGTERM goes to the keeper alone, which hands it to the emulator; after 5 s the whole group
    // would get SIGKILL.
    await emu.child.stop(5000, true);
    expect(emu.child.done).toBe(true);
    expect(await portInUse(port)).toBe(false);
  });

  it('go away with the process that started them, even one killed outright', async () => {
    const port = await freePort();
    const { hub, logging } = await sides();
    const script = `
      const { startAuthEmulator } = require(${JSON.stringify(path.join(ROOT, 'scripts/backends.ts'))});
      startAuthEmulator(${port}, { logName: 'auth-jest-check', side: { hub: ${hub}, logging: ${logging} } })
        .then(() => console.log('ready'));
      setInterval(() => {}, 1000);`;
    const parent = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      parent.stdout!.on('data', (d: Buffer) => d.toString().includes('ready') && resolve());
      parent.once('exit', () => reject(new Error('parent exited early')));
    });
    expect(await portInUse(port)).toBe(true);
    // SIGKILL lets no handler run in the parent, so stopping the emulator falls to the keeper's
    // once-a-second probe of the parent's pid; the 10 s below cover that probe and the shutdown.
    parent.kill('SIGKILL');
    expect(await until(async () => !(await portInUse(port)), 10_000)).toBe(true);
  });

  it('an emulator that quits at start is started once more, then reported with its log', async () => {
    // A taken hub port makes every start quit before it is ready.
    const blocker = net.createServer();
    await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', r));
    const hub = (blocker.address() as net.AddressInfo).port;
    const port = await freePort();
    try {
      await expect(
        startAuthEmulator(port, { logName: 'auth-jest-retry', side: { hub, logging: await freePort() } }),
      ).rejects.toThrow(/exited before it was ready \(see .*auth-jest-retry\.log\)/);
      const log = readFileSync(path.join(ROOT, '.data/logs/auth-jest-retry.log'), 'utf8');
      // The first attempt truncates the log and the second appends, so two matches mean two starts
      // in this run.
      expect(log.match(/Starting emulators/g)).toHaveLength(2);
      expect(await portInUse(port)).toBe(false);
    } finally {
      blocker.close();
    }
  });
});
