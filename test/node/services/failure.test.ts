import { createServer } from 'node:net';

import type { RouteModule } from '../../../standin/context';
import { okOrThrow } from '@/hooks/okAnswer';
import { failureOf, failureText, isOverQuota, NO_ANSWER, OVER_QUOTA, type FailureTextOptions } from '@/services/failure';
import { request } from '@/services/request';

import { tapStandin } from './wire';

// The short limit is what ends the `timeout` outcome, so each such case waits about 400 ms.
jest.mock('@/services/settings', () => ({ settings: { apiBaseUrl: '', requestTimeoutMs: 400 } }));

// Forced answers on the real server, so every kind comes from a real call.
const probe: RouteModule = {
  name: 'failureProbe',
  prefix: '/__fail',
  register(app) {
    // Gives a status without a reason: `/bare/400` answers 400 with `ok: false` and no message.
    app.get<{ Params: { code: string } }>('/bare/:code', async (req, reply) => reply.code(Number(req.params.code)).send({ ok: false }));
    // Gives a status with a reason. `/says/200` is a successful HTTP answer whose body still says
    // `ok: false`, which the `raised` outcome needs.
    app.get<{ Params: { code: string } }>('/says/:code', async (req, reply) =>
      reply.code(Number(req.params.code)).send({ ok: false, message: req.params.code === '429' ? OVER_QUOTA : 'ไม่พบโพสต์' }),
    );
    app.get('/html', async (_req, reply) => reply.code(502).type('text/html').send('<h1>502 Bad Gateway</h1>'));
  },
};

tapStandin([probe]);

/**
 * Port 0 lets the system pick a free port. It is resolved only once the server has closed, so a
 * connection to it is refused.
 */
const closedPort = () =>
  new Promise<number>((resolve) => {
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });

type Outcome = 'offline' | 'timeout' | 'refused' | 'notOk' | 'server' | 'raised' | 'overQuota' | 'html';

async function failureFrom(outcome: Outcome): Promise<unknown> {
  const call = async (): Promise<unknown> => {
    switch (outcome) {
      case 'offline':
        return request({ baseURL: `http://127.0.0.1:${await closedPort()}`, url: '/x' });
      case 'timeout':
        return request({ url: '/__standin/hang' });
      case 'refused':
        return request({ url: '/__fail/says/404' });
      case 'overQuota':
        return request({ url: '/__fail/says/429' });
      case 'notOk':
        return request({ url: '/__fail/bare/400' });
      case 'server':
        return request({ url: '/__fail/bare/503' });
      case 'html':
        return request({ url: '/__fail/html' });
      case 'raised':
        // `request` completes here because the status is 200; `okOrThrow` is what turns the `ok:
        // false` body into an error. The tests expect the server's message in it, not the text
        // passed beside it.
        return okOrThrow(await request({ url: '/__fail/says/200' }), 'fixed');
    }
  };
  // Both handlers go to one `then` on purpose: an error thrown in the first is not caught by the
  // second, so a call that unexpectedly succeeds fails the test instead of passing as a failure.
  return call().then(
    () => {
      throw new Error(`${outcome} did not fail`);
    },
    (e: unknown) => e,
  );
}

describe('the kind of a failed call', () => {
  // A reason in the body decides between the kinds: 404 with a message is `refused`, while 400
  // without one is `notOk`.
  test.each<[Outcome, object]>([
    ['offline', { kind: 'offline' }],
    ['timeout', { kind: 'timeout' }],
    ['refused', { kind: 'refused', message: 'ไม่พบโพสต์' }],
    ['raised', { kind: 'refused', message: 'ไม่พบโพสต์', raised: expect.any(Error) }],
    ['notOk', { kind: 'notOk' }],
    ['server', { kind: 'server', status: 503 }],
  ])('%s', async (outcome, kind) => {
    const failure = failureOf(await failureFrom(outcome));
    expect(failure).toMatchObject(kind);
    // `toMatchObject` ignores extra fields, so the absence of `raised` on a plain refusal needs
    // its own check.
    if (outcome === 'refused') expect(failure).not.toHaveProperty('raised');
  });

  it('knows the over-quota refusal and nothing else as one', async () => {
    expect(isOverQuota(await failureFrom('overQuota'))).toBe(true);
    expect(isOverQuota(await failureFrom('refused'))).toBe(false);
    expect(isOverQuota(await failureFrom('offline'))).toBe(false);
  });
});

const FALLBACK = 'เกิดข้อผิดพลาด';
/**
 * True if the text has at least one character of the Thai Unicode block; an English proxy error
 * has none and is not shown.
 */
const thai = (m: string) => /[\u0E00-\u0E7F]/.test(m);

describe('the text shown for a failure', () => {
  // Options change only the wording: the same `raised` failure gives the bare reason by default,
  // the fallback with `hidden`, and the reason after `Error: ` with `textForm`.
  test.each<[string, Outcome, FailureTextOptions, string | RegExp]>([
    ["the server's reason", 'refused', {}, 'ไม่พบโพสต์'],
    ['a reason raised from an answer', 'raised', {}, 'ไม่พบโพสต์'],
    ['a raised reason where only bodies count', 'raised', { raised: 'hidden' }, FALLBACK],
    ['a raised reason in its text form', 'raised', { raised: 'textForm' }, 'Error: ไม่พบโพสต์'],
    ['a reason the screen has its own text for', 'overQuota', { reasons: { [OVER_QUOTA]: 'ขอรหัสมากเกินไป' } }, 'ขอรหัสมากเกินไป'],
    ['a reason not fit to show', 'html', { shows: thai }, FALLBACK],
    ['an answer without a reason', 'notOk', {}, FALLBACK],
    ['a broken server', 'server', {}, FALLBACK],
    ['no connection', 'offline', {}, FALLBACK],
    ['no connection, with its own line', 'offline', { noAnswer: NO_ANSWER }, NO_ANSWER],
    ['a time-out, with its own line', 'timeout', { noAnswer: NO_ANSWER }, NO_ANSWER],
    ["a time-out, in the client's words", 'timeout', { noAnswer: 'message' }, /timeout/i],
    ['no connection in its text form', 'offline', { noAnswer: 'textForm' }, /^TransportError: /],
  ])('%s', async (_name, outcome, options, text) => {
    const shown = failureText(await failureFrom(outcome), FALLBACK, options);
    if (typeof text === 'string') expect(shown).toBe(text);
    else expect(shown).toMatch(text);
  });

  // These values are passed in directly. A message of spaces counts as no reason, and a bare
  // string is not shown either.
  test.each<[string, unknown, string]>([
    ['nothing', undefined, FALLBACK],
    ['a blank reason', { ok: false, message: '  ' }, FALLBACK],
    ['a bare text', 'Not Found', FALLBACK],
  ])('%s gets the fallback', (_name, failure, text) => {
    expect(failureText(failure, FALLBACK)).toBe(text);
  });
});
