import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { badRequest, HttpError, tooLarge } from './errors';
import { redactForm, type FileSummary } from './recorder';

export const LIMITS = {
  picture: 10 * 1024 * 1024,
  video: 100 * 1024 * 1024,
} as const;

export type FileKind = keyof typeof LIMITS;

/** What a route accepts: for each file field, its kind and how many files. */
export type UploadSpec = Record<string, { kind: FileKind; max?: number; maxBytes?: number }>;

export interface UploadedFile extends FileSummary {
  data: Buffer;
}

export interface Upload {
  /** Text parts; a repeated field becomes a list. */
  fields: Record<string, string | string[]>;
  files: Record<string, UploadedFile[]>;
}

const MAX_FIELDS = 200;
const MAX_FIELD_BYTES = 256 * 1024;
/** Every text part of one request together: a form's texts are short. */
const MAX_TEXT_BYTES = 1024 * 1024;
/** How much of a refused body is read and dropped so the client still gets the answer. */
const DRAIN_BYTES = 16 * 1024 * 1024;
const DRAIN_MS = 10_000;
/** Uploads one caller may have coming in at once. */
export const MAX_UPLOADS_IN_FLIGHT = 3;
export const BUSY_UPLOAD_MESSAGE = 'มีไฟล์กำลังอัปโหลดอยู่ กรุณารอสักครู่';
/** Bytes of uploads one client address may have coming in at once, whatever accounts it uses. */
export const MAX_ADDRESS_BYTES_IN_FLIGHT = 256 * 1024 * 1024;
/** A body that sends nothing for this long is given up. */
export const UPLOAD_IDLE_MS = 30_000;
export const STALLED_UPLOAD_MESSAGE = 'การอัปโหลดหยุดค้าง กรุณาลองใหม่อีกครั้ง';
/** How much of a video is kept in memory while the rest goes to a temporary file. */
const VIDEO_HEAD_BYTES = 64 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    /** How long an upload's body may send nothing before it is given up. */
    uploadIdleMs?: number;
  }
}

/** Per server: callers and how many of their uploads are being read; addresses and their bytes coming in. */
const inFlightOf = new WeakMap<object, { uploads: Map<string, number>; bytes: Map<string, number> }>();

const counted = (map: Map<string, number>, key: string, by: number) => {
  const n = (map.get(key) ?? 0) + by;
  if (n > 0) map.set(key, n);
  else map.delete(key);
};

let spoolDir: Promise<string> | null = null;
/** This process's own temporary folder for videos coming in. */
export const spoolFolder = () => (spoolDir ??= mkdtemp(join(tmpdir(), 'tamlo-uploads-')));
/** A fresh file name there, readable by this user alone. */
const spoolPath = async () => join(await spoolFolder(), randomUUID());

/**
 * Reads the rest of a refused request body and drops it, up to a bound, so
 * the answer reaches a client that is still sending. Past the bound the
 * connection is closed instead.
 */
export function drainBody(raw: IncomingMessage, maxBytes = DRAIN_BYTES, maxMs = DRAIN_MS): Promise<boolean> {
  if (raw.complete || raw.destroyed) return Promise.resolve(true);
  return new Promise((resolve) => {
    let seen = 0;
    const finish = (whole: boolean) => {
      clearTimeout(timer);
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('close', onEnd);
      raw.off('error', onEnd);
      resolve(whole);
    };
    const onEnd = () => finish(true);
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > maxBytes) finish(false);
    };
    const timer = setTimeout(() => finish(false), maxMs);
    timer.unref?.();
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('close', onEnd);
    raw.once('error', onEnd);
    // A form parser left holding a part it no longer reads would stop the flow.
    raw.unpipe();
    raw.resume();
  });
}

/**
 * Reads a whole multipart body before anything is stored, so a refused
 * upload leaves no file behind; `onField` may refuse as soon as a text part
 * arrives. A video goes to a temporary file while it comes in, and is read
 * into memory only once the whole form has passed; pictures stay in memory.
 * A file over its field's limit is 413: @fastify/multipart only cuts such a
 * file short, which `truncated` tells.
 */
export async function readUpload(
  req: FastifyRequest,
  spec: UploadSpec,
  opts: { onField?: (name: string, value: string) => void } = {},
): Promise<Upload> {
  const who = req.caller?.uid ?? req.ip;
  let inFlight = inFlightOf.get(req.server);
  if (!inFlight) inFlightOf.set(req.server, (inFlight = { uploads: new Map(), bytes: new Map() }));
  const { uploads, bytes } = inFlight;
  const declared = Number(req.headers['content-length']) || 0;
  if ((uploads.get(who) ?? 0) >= MAX_UPLOADS_IN_FLIGHT || (bytes.get(req.ip) ?? 0) + declared > MAX_ADDRESS_BYTES_IN_FLIGHT) {
    throw new HttpError(429, BUSY_UPLOAD_MESSAGE);
  }
  counted(uploads, who, 1);
  // The body counts against its address for what it declared, or what came if
  // more; it is given up when it stalls or the address goes past its share.
  let seen = 0;
  counted(bytes, req.ip, declared);
  let refuse: (e: HttpError) => void = () => undefined;
  const refused = new Promise<never>((_, reject) => (refuse = reject));
  refused.catch(() => undefined);
  const idleMs = req.server.uploadIdleMs ?? UPLOAD_IDLE_MS;
  let idle = setTimeout(() => refuse(new HttpError(408, STALLED_UPLOAD_MESSAGE)), idleMs);
  const onData = (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > declared) counted(bytes, req.ip, Math.min(chunk.length, seen - declared));
    if ((bytes.get(req.ip) ?? 0) > MAX_ADDRESS_BYTES_IN_FLIGHT) refuse(new HttpError(429, BUSY_UPLOAD_MESSAGE));
    clearTimeout(idle);
    idle = setTimeout(() => refuse(new HttpError(408, STALLED_UPLOAD_MESSAGE)), idleMs);
  };
  const reader: Reader = { started: () => req.raw.on('data', onData) };
  const reading = readParts(req, spec, opts.onField, reader);
  reading.catch(() => undefined);
  // A file being read when the upload is given up, or when the client goes, is
  // dropped at once, so its temporary file goes with it.
  const giveUp = (e: Error) => reader.file?.destroy(e);
  refused.catch(giveUp);
  const gone = () => {
    if (!req.raw.complete) giveUp(new Error('the client went away'));
  };
  req.raw.once('close', gone);
  try {
    return await Promise.race([reading, refused]);
  } catch (e) {
    // A body that is not a whole form is the client's fault, not the server's.
    const status = (e as { statusCode?: unknown } | null)?.statusCode;
    throw e instanceof HttpError || (typeof status === 'number' && status >= 400 && status < 500) ? e : badRequest();
  } finally {
    clearTimeout(idle);
    req.raw.off('data', onData);
    req.raw.off('close', gone);
    counted(bytes, req.ip, -Math.max(seen, declared));
    counted(uploads, who, -1);
  }
}

/** The form being read: `file` is the file part coming in, if any. */
interface Reader {
  started(): void;
  file?: NodeJS.ReadableStream & { destroy(e?: Error): void };
}

/** A file part as it came in: small ones in memory, a video in a temporary file past its first bytes. */
type Incoming = UploadedFile & { spooled?: string };

async function readParts(
  req: FastifyRequest,
  spec: UploadSpec,
  onField: ((name: string, value: string) => void) | undefined,
  reader: Reader,
): Promise<Upload> {
  if (!req.isMultipart()) throw badRequest();
  const limitOf = (field: string) => spec[field].maxBytes ?? LIMITS[spec[field].kind];
  const biggest = Math.max(0, ...Object.keys(spec).map(limitOf));
  const totalFiles = Object.values(spec).reduce((n, s) => n + (s.max ?? 1), 0);
  const fields: Upload['fields'] = {};
  const incoming: Record<string, Incoming[]> = {};
  const spooled: string[] = [];
  let overLimit = false;
  let textBytes = 0;
  const order: string[] = [];

  const parts = req.parts({
    limits: { fileSize: biggest, files: totalFiles, fields: MAX_FIELDS, fieldSize: MAX_FIELD_BYTES },
  });
  reader.started();
  try {
    for await (const part of parts) {
      order.push(part.fieldname);
      if (part.type === 'field') {
        if (part.valueTruncated) throw tooLarge();
        const value = String(part.value ?? '');
        textBytes += Buffer.byteLength(value) + Buffer.byteLength(part.fieldname);
        if (textBytes > MAX_TEXT_BYTES) throw tooLarge('ข้อมูลมีขนาดใหญ่เกินไป');
        // A refusal known from a text part stops the read before any later file.
        onField?.(part.fieldname, value);
        const prev = fields[part.fieldname];
        fields[part.fieldname] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
        continue;
      }
      const rule = spec[part.fieldname];
      if (!rule) {
        part.file.resume();
        throw badRequest(`ไม่รองรับไฟล์ในช่อง ${part.fieldname}`);
      }
      const list = (incoming[part.fieldname] ??= []);
      if (list.length >= (rule.max ?? 1)) {
        part.file.resume();
        throw badRequest(`ไฟล์ในช่อง ${part.fieldname} มากเกินไป`);
      }
      const limit = limitOf(part.fieldname);
      let chunks: Buffer[] = [];
      let size = 0;
      let spilled = false;
      const path = rule.kind === 'video' ? await spoolPath() : undefined;
      if (path) spooled.push(path);
      const out = path ? createWriteStream(path, { flags: 'wx', mode: 0o600 }) : null;
      const write = async (chunk: Buffer) => {
        if (!out!.write(chunk)) await once(out!, 'drain');
      };
      reader.file = part.file;
      try {
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          size += chunk.length;
          if (size > limit) continue;
          // A short clip stays in memory; past its first bytes a video goes to the file whole.
          if (out && (spilled || size > VIDEO_HEAD_BYTES)) {
            if (!spilled) await write(Buffer.concat(chunks));
            chunks = [];
            spilled = true;
            await write(chunk);
          } else chunks.push(chunk);
        }
      } finally {
        reader.file = undefined;
        if (out) await new Promise<void>((resolve) => out.end(resolve));
      }
      if (part.file.truncated || size > limit) {
        // Keep reading the rest of the body so the client gets the answer.
        overLimit = true;
        continue;
      }
      list.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size,
        data: Buffer.concat(chunks),
        spooled: spilled ? path : undefined,
      });
    }
    if (overLimit) throw tooLarge();

    // The whole form has passed: only now are spooled videos read back.
    const out: Upload = { fields, files: {} };
    for (const [field, list] of Object.entries(incoming)) {
      out.files[field] = [];
      for (const { spooled: path, ...f } of list) {
        if (path) f.data = await readFile(path);
        await checkKind(f, spec[field].kind);
        out.files[field].push(f);
      }
    }
    if (req.record) {
      req.record.body = redactForm(fields);
      req.record.parts = order;
      req.record.files = Object.values(out.files)
        .flat()
        .map(({ field, filename, mimetype, size }) => ({ field, filename, mimetype, size }));
    }
    return out;
  } finally {
    await Promise.all(spooled.map((p) => rm(p, { force: true })));
  }
}

/** The containers a video may come in, told by their first bytes rather than the type the client claimed. */
export function videoContainer(data: Buffer): string | null {
  const at = (start: number, end: number) => data.toString('latin1', start, end);
  if (data.length >= 12 && at(4, 8) === 'ftyp') {
    const brand = at(8, 12);
    // HEIC and AVIF pictures share the box format; they are not videos.
    if (/^(heic|heix|heim|heis|hevc|hevx|mif1|msf1|avif|avis)$/.test(brand)) return null;
    if (brand === 'qt  ') return 'video/quicktime';
    return brand.startsWith('3g2') ? 'video/3gpp2' : brand.startsWith('3gp') ? 'video/3gpp' : 'video/mp4';
  }
  // Older QuickTime files start straight with a movie box.
  if (data.length >= 8 && ['moov', 'mdat', 'wide', 'free', 'skip'].includes(at(4, 8))) return 'video/quicktime';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) {
    return data.subarray(0, 64).includes('webm') ? 'video/webm' : 'video/x-matroska';
  }
  if (data.length >= 12 && at(0, 4) === 'RIFF' && at(8, 12) === 'AVI ') return 'video/x-msvideo';
  if (data.length >= 189 && data[0] === 0x47 && data[188] === 0x47) return 'video/mp2t';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x000001ba) return 'video/mpeg';
  return null;
}

/** Picture formats taken, as sharp names them; anything else (SVG, GIF, TIFF...) is refused. */
const PICTURE_FORMATS: Record<string, string> = { jpeg: 'image/jpeg', jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp', heif: 'image/heic' };
/** Pixels a picture may hold: decoding one costs memory in proportion, so larger ones are refused unread. */
export const MAX_PICTURE_PIXELS = 25_000_000;

async function checkKind(f: UploadedFile, kind: FileKind) {
  if (kind === 'video') {
    const container = videoContainer(f.data);
    if (!container) throw badRequest('ไฟล์วิดีโอไม่ถูกต้อง');
    f.mimetype = container;
    return;
  }
  // A picture must be one sharp can read, or the CDN could not resize it.
  let meta: sharp.Metadata;
  try {
    meta = await sharp(f.data, { limitInputPixels: false }).metadata();
  } catch {
    throw badRequest('ไฟล์รูปภาพไม่ถูกต้อง');
  }
  // HEIF boxes also carry AVIF, which is not a phone photo format.
  const mimetype = meta.format === 'heif' && meta.compression !== 'hevc' ? undefined : PICTURE_FORMATS[meta.format ?? ''];
  if (!mimetype || !meta.width || !meta.height) throw badRequest('ไฟล์รูปภาพไม่ถูกต้อง');
  if (meta.width * meta.height > MAX_PICTURE_PIXELS) throw tooLarge('รูปภาพมีขนาดใหญ่เกินไป');
  // Stored under what the bytes are, not what the client claimed.
  f.mimetype = mimetype;
}

/** The single value of a text part, or undefined. */
export function field(upload: Upload, name: string): string | undefined {
  const v = upload.fields[name];
  return Array.isArray(v) ? v[v.length - 1] : v;
}
