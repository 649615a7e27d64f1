import WebSocket from 'ws';

import { standinPerSuite } from '../../test/standin';

// Writing over the real stand-in's socket: each user has a budget of commits
// and of characters, shared by all their sockets; past it a commit is refused
// as resource-exhausted and nothing of it is written.

type Answer = { t: string; rid?: number; mid?: string; code?: string };

const s = standinPerSuite(undefined, { seed: false });

async function socketOf(token: string) {
  const ws = new WebSocket(`${s.url.replace(/^http/, 'ws')}/docstore`);
  await new Promise((r) => ws.once('open', r));
  const answers = new Map<string, (a: Answer) => void>();
  let authed: () => void = () => undefined;
  ws.on('message', (raw) => {
    const a = JSON.parse(raw.toString()) as Answer;
    if (a.t === 'authed') authed();
    if (a.mid !== undefined) answers.get(a.mid)?.(a);
  });
  await new Promise<void>((resolve) => {
    // The resolver is in place before the token is sent, so the authed answer cannot be missed. No
    // commit goes out until it has arrived.
    authed = resolve;
    ws.send(JSON.stringify({ t: 'auth', rid: 1, token }));
  });
  let rid = 2;
  /** Sends one commit and resolves with its outcome: 'ok' or the refusal's code. */
  const write = (mid: string, path: string, data: Record<string, unknown>) =>
    new Promise<string>((resolve) => {
      // A mid sent again replaces the earlier resolver, so a resend settles its own promise.
      answers.set(mid, (a) => resolve(a.t === 'ack' ? 'ok' : (a.code ?? a.t)));
      ws.send(JSON.stringify({ t: 'commit', rid: rid++, mid, writes: [{ op: 'set', path, data }] }));
    });
  return { ws, write };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const mute = (uid: string, i: number) => `user/${uid}/mute/u${i}`;
const count = (outcomes: string[], what: string) => outcomes.filter((o) => o === what).length;

describe('the write budget of one user', () => {
  let sockets: WebSocket[] = [];
  afterEach(() => {
    sockets.forEach((ws) => ws.terminate());
    sockets = [];
  });
  const open = async (token: string) => {
    const sock = await socketOf(token);
    sockets.push(sock.ws);
    return sock;
  };

  it.each([
    ['over one socket', 1],
    ['spread over three sockets', 3],
  ])('allows a burst of 100 commits, then refuses the rest, %s', async (_how, n) => {
    const user = await s.signUp();
    const socks = await Promise.all(Array.from({ length: n }, () => open(user.idToken)));
    // Commits go round the sockets in turn: with three, w0, w1 and w2 take sockets 0, 1 and 2, and
    // w3 is back on 0. A budget kept per socket would let all 150 through, 50 on each.
    const outcomes = await Promise.all(
      Array.from({ length: 150 }, (_, i) => socks[i % n].write(`w${i}`, mute(user.uid, i), { muteAt: i })),
    );
    // A little refills while the burst is sent.
    expect(count(outcomes, 'ok')).toBeGreaterThanOrEqual(100);
    // The upper bound leaves room for that refill but fails if the budget is not shared.
    expect(count(outcomes, 'ok')).toBeLessThan(115);
    // The two counts must add up to 150, so no commit may end in another error.
    expect(count(outcomes, 'ok') + count(outcomes, 'resource-exhausted')).toBe(150);
    const engine = s.standin.ctx.docstore.engine;
    // Reads the engine directly: a document exists exactly when its commit was answered ok.
    outcomes.forEach((o, i) => expect(engine.admin.get(mute(user.uid, i)) !== null).toBe(o === 'ok'));
  });

  it('refuses what outgrows the characters of the budget, though few commits', async () => {
    const user = await s.signUp();
    const sock = await open(user.idToken);
    const big = 'x'.repeat(900_000);
    const outcomes: string[] = [];
    // Sent one at a time so the order of refusal is fixed. Four commits carry 3.6 million
    // characters and pass; the fifth would make 4.5 million and is refused, though five is far
    // below the burst of 100 commits.
    for (let i = 0; i < 5; i++) outcomes.push(await sock.write(`b${i}`, mute(user.uid, i), { note: big }));
    expect(outcomes).toEqual(['ok', 'ok', 'ok', 'ok', 'resource-exhausted']);
  });

  type Spent = { uid: string; write: Awaited<ReturnType<typeof socketOf>>['write'] };
  it.each<[string, (spent: Spent) => Promise<string>]>([
    [
      'another user',
      async () => {
        const other = await s.signUp();
        return (await open(other.idToken)).write('o1', mute(other.uid, 1), { muteAt: 1 });
      },
    ],
    [
      'the same user after a pause',
      async (spent) => {
        // Long enough for the budget to regain at least one commit.
        await sleep(300);
        return spent.write('later', mute(spent.uid, 999), { muteAt: 999 });
      },
    ],
    ['a resend of a commit already answered', (spent) => spent.write('w0', mute(spent.uid, 0), { muteAt: 0 })],
  ])('once one user has spent the budget, %s still writes', async (_who, next) => {
    const user = await s.signUp();
    const sock = await open(user.idToken);
    const outcomes = await Promise.all(Array.from({ length: 120 }, (_, i) => sock.write(`w${i}`, mute(user.uid, i), { muteAt: i })));
    // The last of 120 being refused shows the budget is spent before the next write is tried.
    expect(outcomes.at(-1)).toBe('resource-exhausted');
    expect(await next({ uid: user.uid, write: sock.write })).toBe('ok');
  });
});
