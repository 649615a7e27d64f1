// Checkouts run side by side with TAMLO_TEST_PORT_OFFSET a thousand apart, and
// each runs several browser-test workers: no two of all those ports may meet.
type Env = typeof import('./env');

function envWithOffset(offset: number): Env {
  const before = process.env.TAMLO_TEST_PORT_OFFSET;
  process.env.TAMLO_TEST_PORT_OFFSET = String(offset);
  let env: Env | undefined;
  jest.isolateModules(() => {
    env = jest.requireActual<Env>('./env');
  });
  if (before === undefined) delete process.env.TAMLO_TEST_PORT_OFFSET;
  else process.env.TAMLO_TEST_PORT_OFFSET = before;
  return env!;
}

/** Every port a set of checkouts holds: each one's start and jest ports once, its workers' test ports. */
function allPorts(offsets: number[], workers: number) {
  const owners = new Map<number, string[]>();
  const hold = (port: number, who: string) => owners.set(port, [...(owners.get(port) ?? []), who]);
  offsets.forEach((offset) => {
    const env = envWithOffset(offset);
    if (offset === offsets[0]) {
      const start = env.PORTS.start;
      Object.entries({ ...start, ...env.emulatorSidePorts(start.auth) }).forEach(([k, p]) => hold(p, `start ${k}`));
      hold(env.JEST_AUTH_PORT, 'jest auth');
      Object.entries(env.emulatorSidePorts(env.JEST_AUTH_PORT)).forEach(([k, p]) => hold(p, `jest ${k}`));
    }
    for (let w = 0; w < workers; w++) {
      const ports = env.testPorts(w);
      Object.entries({ ...ports, ...env.emulatorSidePorts(ports.auth) }).forEach(([k, p]) =>
        hold(p, `offset ${offset} worker ${w} ${k}`),
      );
    }
  });
  return owners;
}

describe('test ports', () => {
  it('never collide across workers and checkouts', () => {
    const { MAX_TEST_WORKERS } = envWithOffset(0);
    const offsets = Array.from({ length: 10 }, (_, i) => i * 1000);
    const owners = allPorts(offsets, MAX_TEST_WORKERS);
    const shared = [...owners].filter(([, who]) => who.length > 1);
    expect(shared).toEqual([]);
    // The start profile's five, the jest emulator's three, five per worker.
    expect(owners.size).toBe(5 + 3 + offsets.length * MAX_TEST_WORKERS * 5);
  });

  it('worker 0 is the profile the scripts and bench use, and unknown workers are refused', () => {
    const env = envWithOffset(6000);
    expect(env.testPorts(0)).toEqual(env.PORTS.test);
    expect(env.PORTS.test).toEqual({ web: 24080, standin: 24787, auth: 25099 });
    expect(env.appEnv('test', 2).EXPO_PUBLIC_API_BASE_URL).toBe('http://127.0.0.1:24807');
    expect(env.standinEnv('test', 2)).toMatchObject({
      STANDIN_PORT: '24807',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:25119',
    });
    expect(() => env.testPorts(env.MAX_TEST_WORKERS)).toThrow(/outside/);
    expect(() => env.testPorts(-1)).toThrow(/outside/);
  });
});
