import type { FastifyRequest } from 'fastify';

import { forbidden, HttpError } from '../errors';

/** The registered caller's backend id; the guard has already refused anyone else. */
export function callerId(req: FastifyRequest): string {
  const id = req.caller?._id;
  if (!id) throw new HttpError(403, 'ยังไม่ได้ลงทะเบียนผู้ใช้งาน');
  return id;
}

export function requireOwner(ownerId: string, req: FastifyRequest) {
  if (ownerId !== callerId(req)) throw forbidden();
}
