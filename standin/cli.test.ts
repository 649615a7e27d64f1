import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort } from '../scripts/backends';

const ROOT = path.resolve(__dirname, '..');

// The stand-in as the scripts run it: its own process, settings from the environment.
async function startCli(env: Record<string, string>) {
  const port = await freePort();
  // The caller's `env` is spread last so a test can override any setting, even with an empty
  // string.
  const proc = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'standin/server.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, STANDIN_MODE: 'test', STANDIN_PORT: String(port), STANDIN_SEED: '0', ...env },
  });
  let out = '';
  proc.stdout!.on('data', (d) => (out += d));
  proc.stderr!.on('data', (d) => (out += d));
  // Listening from the start means an exit during the health polling is still seen by a later
  // `await`.
  const exited = new Promise<number | null>((r) => proc.once('exit', (code) => r(code)));
  const url = `http://127.0.0.1:${port}`;
  // The pauses add up to 200 * 50 ms, about ten seconds. Running out of tries doesn't throw; the
  // test's own checks then fail.
  for (let i = 0; i < 200; i++) {
    if (proc.exitCode !== null) break;
    if (
      await fetch(`${url}/health`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((r) => setTimeout(r, 50));
  }
  return { proc, url, exited, output: () => out };
}

describe('the stand-in process', () => {
  it('serves on the port it is given and leaves on SIGTERM', async () => {
    const cli = await startCli({});
    expect(await (await fetch(`${cli.url}/health`)).json()).toEqual({
      ok: true,
      service: 'tamlo-standin',
      mode: 'test',
    });
    expect(cli.output()).toContain(`test mode on ${cli.url}`);
    cli.proc.kill('SIGTERM');
    // Code 0 shows the signal was handled, since a process killed by a signal reports null.
    expect(await cli.exited).toBe(0);
  });

  it('leaves when the process that started it is gone', async () => {
    const parent = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
    const cli = await startCli({ STANDIN_PARENT_PID: String(parent.pid) });
    expect((await fetch(`${cli.url}/health`)).ok).toBe(true);
    parent.kill('SIGKILL');
    expect(await cli.exited).toBe(0);
  });

  it('answers 500, not 401, when the emulator cannot be asked about a token', async () => {
    // The token comes from the working emulator, so the failure below is due to the unreachable
    // host and not to a malformed token. `callerOf` rethrows errors outside its refused set, which
    // keeps an outage from looking like a signed-out user.
    const sign = await fetch(
      `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `cli-${Date.now()}@tamlo.test`, password: 'Cli12345', returnSecureToken: true }),
      },
    ).then((r) => r.json() as Promise<{ idToken: string }>);
    const cli = await startCli({ FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9' });
    try {
      const res = await fetch(`${cli.url}/v1/user/user-detail`, {
        headers: { authorization: `Bearer ${sign.idToken}` },
      });
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ ok: false, message: 'เกิดข้อผิดพลาด' });
    } finally {
      cli.proc.kill('SIGTERM');
      await cli.exited;
    }
  });

  it('refuses to start without an auth emulator to check tokens against', async () => {
    const cli = await startCli({ FIREBASE_AUTH_EMULATOR_HOST: '' });
    expect(await cli.exited).toBe(1);
    expect(cli.output()).toMatch(/FIREBASE_AUTH_EMULATOR_HOST/);
  });
});
