import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with the status and the message the app shows in its toast. */
export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const MESSAGES = {
  badRequest: 'ข้อมูลไม่ถูกต้อง',
  unauthorized: 'กรุณาเข้าสู่ระบบ',
  notRegistered: 'ยังไม่ได้ลงทะเบียนผู้ใช้งาน',
  forbidden: 'ไม่มีสิทธิ์ทำรายการนี้',
  notFound: 'ไม่พบข้อมูล',
  tooLarge: 'ไฟล์มีขนาดใหญ่เกินไป',
  server: 'เกิดข้อผิดพลาด',
  busy: 'ระบบไม่ว่างชั่วคราว กรุณาลองใหม่อีกครั้ง',
} as const;

/**
 * The database file is locked by another process (or a document save failed
 * on it): worth a retry, not a fault.
 */
const isBusy = (err: unknown) => /^(SQLITE_(BUSY|LOCKED)|unavailable$)/.test(String((err as { code?: unknown } | null)?.code ?? ''));

export const badRequest = (message: string = MESSAGES.badRequest) => new HttpError(400, message);
export const forbidden = (message: string = MESSAGES.forbidden) => new HttpError(403, message);
export const notFound = (message: string = MESSAGES.notFound) => new HttpError(404, message);
export const tooLarge = (message: string = MESSAGES.tooLarge) => new HttpError(413, message);

// Every failure leaves as {ok:false, message}; a server fault never shows its
// text or stack, only the log keeps them.
export function installErrorHandlers(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (isBusy(err)) {
      req.log.warn({ err }, 'database busy');
      return reply.code(503).send({ ok: false, message: MESSAGES.busy });
    }
    const status = err instanceof HttpError ? err.statusCode : statusOf(err);
    if (status >= 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send({ ok: false, message: MESSAGES.server });
    }
    const message = err instanceof HttpError ? err.message : publicMessage(status);
    return reply.code(status).send({ ok: false, message });
  });
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ ok: false, message: MESSAGES.notFound });
  });
}

function statusOf(err: FastifyError): number {
  const s = err.statusCode;
  return typeof s === 'number' && s >= 400 && s < 600 ? s : 500;
}

function publicMessage(status: number): string {
  switch (status) {
    case 401:
      return MESSAGES.unauthorized;
    case 403:
      return MESSAGES.forbidden;
    case 404:
      return MESSAGES.notFound;
    case 413:
      return MESSAGES.tooLarge;
    default:
      return MESSAGES.badRequest;
  }
}
