/*
 * Checks how request reports failures and what it logs, against an in-process backend with one
 * extra route that always answers 404. The query's kind picks the body, so each case reaches
 * errorBody with a different shape of data. The second suite sends the kind through the query
 * option instead of the path, and reads the captured console.warn calls.
 */
import type { RouteModule } from '../../standin/context';
import { ROUTES } from '../../standin/routes';
import { appStandinPerSuite } from '../../test/appStandin';
import { request, statusOf } from './request';

/** What a proxy or a server in front of the backend may answer: a 404 with any body, typed as it came. */
const frontAnswers: RouteModule = {
  name: 'front-answers',
  register(app) {
    // Any other kind, 'record' included, falls through to the JSON refusal at the end.
    app.get<{ Querystring: { kind?: string } }>('/v1/x', async (req, reply) => {
      const kind = req.query.kind;
      if (kind === 'text') return reply.code(404).type('text/plain').send('Not Found');
      if (kind === 'html') return reply.code(404).type('text/html').send('<html><body>502</body></html>');
      if (kind === 'empty') return reply.code(404).send();
      return reply.code(404).send({ ok: false, message: 'ไม่พบ' });
    });
  },
};
appStandinPerSuite(undefined, { seed: false, routes: [...ROUTES, frontAnswers] });

describe('an error answer as request rejects with it', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The page says 502 but the message says 404: text starting with "<" is discarded and the
  // message is built from the response status, as for an empty body.
  it.each([
    ['a plain-text reason', 'text', 'Not Found'],
    ['a proxy page', 'html', 'Request failed with status 404'],
    ['an empty body', 'empty', 'Request failed with status 404'],
    ['a record', 'record', 'ไม่พบ'],
  ])('%s', async (_case, kind, message) => {
    const failure = await request({ url: `/v1/x?kind=${kind}` }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ ok: false, message });
    // The status is looked up by object identity, so this must be the very object request rejected
    // with; a copy would give undefined.
    expect(statusOf(failure)).toBe(404);
  });
});

describe('query values sent apart from the path', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reach the server encoded and stay out of the request log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await request({ url: '/v1/x', query: { kind: 'text', key: 'secret key&1' } }).catch(
      (e: unknown) => e,
    );
    // The kind came through as a query value: the plain-text answer.
    expect(answer).toMatchObject({ ok: false, message: 'Not Found' });
    const logged = warn.mock.calls.map((c) => c.join(' '));
    // Shows that logging did happen; without it, the next check would pass on an empty log.
    expect(logged.some((l) => l.includes('/v1/x'))).toBe(true);
    expect(logged.some((l) => l.includes('secret') || l.includes('kind='))).toBe(false);
  });
});
