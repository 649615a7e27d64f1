import { fakeBackendPerSuite } from '../../test/fakeBackendSuite';
import { request, statusOf } from './request';

const backend = fakeBackendPerSuite({ quietWarnings: true });

describe('an error answer as request rejects with it', () => {
  it.each([
    ['a plain-text reason', 'Not Found', 'Not Found'],
    ['a proxy page', '<html><body>502</body></html>', 'Request failed with status 404'],
    ['an empty body', '', 'Request failed with status 404'],
    ['a record', { ok: false, message: 'ไม่พบ' }, 'ไม่พบ'],
  ])('%s', async (_case, body, message) => {
    backend.answers['GET /v1/x'] = { status: 404, body };
    const failure = await request({ url: '/v1/x' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ ok: false, message });
    expect(statusOf(failure)).toBe(404);
  });
});
