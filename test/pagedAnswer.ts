import type { Answer, Seen } from '../src/hooks/fakeBackend.testing';

/**
 * A fake backend answer for a paged list: `ok` with the asked page's `body`,
 * unless `fail` names that page 'http' (a 500 with the server's message) or
 * 'not-ok' (an answer of `ok: false`).
 */
export function pagedAnswer(
  body: (page: number) => Record<string, unknown>,
  fail: (page: number) => string | null = () => null,
): Answer {
  return ({ body: asked }: Seen) => {
    const page = (asked as { page: number }).page;
    const why = fail(page);
    if (why === 'http') return { status: 500, body: { ok: false, message: 'ระบบขัดข้อง' } };
    if (why === 'not-ok') return { body: { ok: false } };
    return { body: { ok: true, ...body(page) } };
  };
}
