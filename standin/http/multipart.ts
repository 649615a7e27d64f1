/*
 * Drains a multipart request part by part, adding up file sizes without keeping their bytes, then
 * puts the redacted fields and the file summaries on the request's record.
 */
import type { FastifyRequest } from 'fastify';

import { redactForm } from '../recorder';

/** Reads a multipart body through so the recorder shows its text parts and file parts. */
export async function summariseMultipart(req: FastifyRequest) {
  const fields: Record<string, string | string[]> = {};
  const files: { field: string; filename: string; mimetype: string; size: number }[] = [];
  for await (const part of req.parts({ limits: { fileSize: 10 * 1024 * 1024, files: 20 } })) {
    if (part.type === 'field') {
      const prev = fields[part.fieldname];
      const value = String(part.value ?? '');
      // A repeated field becomes a list: 'a' then 'b' gives ['a', 'b'].
      fields[part.fieldname] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
      continue;
    }
    let size = 0;
    // Each file stream must be read to its end before the loop can reach the next part.
    for await (const chunk of part.file as AsyncIterable<Buffer>) size += chunk.length;
    files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
  }
  if (req.record) {
    req.record.body = redactForm(fields);
    req.record.files = files;
  }
}
