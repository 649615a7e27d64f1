import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

import { MP4 } from '../../test/fileKinds';
import { standinPerSuite } from '../../test/standin';
import { DEAL_PAYER } from '../seed/dealCards';
import { RECEIPT_BUYER, RECEIPT_IDS, RECEIPT_SELLERS, receiptGroup } from '../seed/receipt';
import { BUSY_UPLOAD_MESSAGE, MAX_ADDRESS_BYTES_IN_FLIGHT, spoolFolder } from '../uploads';

// The delivery videos over a real socket, sent the way a phone sends them:
// the deal's ids, then the video, then the deal id. A refusal must reach a
// client that is still sending, and a video must never sit in memory before
// the server knows the caller may send it.
const IDLE_MS = 1500;
const MiB = 1024 * 1024;
const tokens: Record<string, string> = {};
const s = standinPerSuite(
  async (t) => {
    tokens.seller = await t.signIn(RECEIPT_SELLERS.paid);
    tokens.stranger = await t.signIn(DEAL_PAYER);
    tokens.unregistered = (await t.signUp()).idToken;
  },
  { uploadIdleMs: IDLE_MS },
);

const BOUNDARY = '----tamlo-delivery';
const textPart = (name: string, value: string) =>
  Buffer.from(`--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
const head = () =>
  Buffer.concat([
    textPart('sellerUid', RECEIPT_SELLERS.paid.uid),
    textPart('buyerUid', RECEIPT_BUYER.uid),
    textPart('groupId', receiptGroup('paid')),
    textPart('postId', RECEIPT_IDS.post('paid')),
    Buffer.from(
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="sellerVideo"; filename="clip.mp4"\r\ncontent-type: video/mp4\r\n\r\n`,
    ),
    MP4,
  ]);
const tail = (dealId = RECEIPT_IDS.deal('paid')) =>
  Buffer.concat([Buffer.from('\r\n'), textPart('dealId', dealId), Buffer.from(`--${BOUNDARY}--\r\n`)]);

interface Sent {
  status: number;
  body: { ok?: boolean; message?: string };
  /** Bytes written before the answer came. */
  sentBefore: number;
}

/**
 * Sends the form with `videoBytes` of video, in 1 MiB writes, stopping as soon
 * as an answer arrives; with `stallAfter`, stops sending after that many bytes
 * of video and waits.
 */
function send(token: string, videoBytes: number, opts: { stallAfter?: number; dealId?: string } = {}): Promise<Sent> {
  const url = new URL(`${s.url}/v2/deal/delivery/delivered`);
  const first = head();
  const last = tail(opts.dealId);
  return new Promise((resolve, reject) => {
    let written = 0;
    let answered = false;
    const req = http.request({
      host: url.hostname,
      port: url.port,
      path: url.pathname,
      method: 'POST',
      agent: false,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': first.length + videoBytes + last.length,
      },
    });
    req.on('response', (res) => {
      answered = true;
      const sentBefore = written;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        resolve({ status: res.statusCode!, body: JSON.parse(Buffer.concat(chunks).toString() || '{}'), sentBefore });
        req.destroy();
      });
    });
    // After the answer the server may close the connection on a client still sending.
    req.on('error', (e) => (answered ? undefined : reject(e)));
    const chunk = Buffer.alloc(MiB);
    const pump = () => {
      if (written === 0) {
        req.write(first);
        written += first.length;
      }
      let video = written - first.length;
      while (!answered && video < videoBytes) {
        if (opts.stallAfter !== undefined && video >= opts.stallAfter) return;
        const n = Math.min(chunk.length, videoBytes - video);
        const more = req.write(n === chunk.length ? chunk : chunk.subarray(0, n));
        written += n;
        video += n;
        if (!more) return void req.once('drain', pump);
      }
      if (!answered && video >= videoBytes) req.end(last);
    };
    pump();
  });
}

/** Polls until `ok` holds of the value, or fails with the last value seen. */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, timeoutMs: number): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
}

const spooledBytes = async () => {
  const dir = await spoolFolder();
  return readdirSync(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
};

describe('refusals reach a client still sending 150 MiB', () => {
  it.each<[string, string, () => string, number]>([
    ['a Firebase account never registered with the backend', 'before the body', () => tokens.unregistered, 403],
    ['a registered user who is not in the deal’s chat', 'as soon as the chat id arrives', () => tokens.stranger, 403],
  ])('%s is refused %s', async (_name, _when, token, status) => {
    const before = s.standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM videos').get();
    const sent = await send(token(), 150 * MiB);
    expect(sent.status).toBe(status);
    expect(sent.body.ok).toBe(false);
    // Answered long before the body was through; nothing kept.
    expect(sent.sentBefore).toBeLessThan(100 * MiB);
    expect(s.standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM videos').get()).toEqual(before);
  });

  it('a video over its limit from the deal’s seller is 413, read to its end', async () => {
    const sent = await send(tokens.seller, 101 * MiB);
    expect(sent.status).toBe(413);
    expect(await spooledBytes()).toBe(0);
  });
});

describe('a video waits on disk until the deal id says who may send it', () => {
  it('a body that stalls is given up with 408 and its file removed', async () => {
    const answer = send(tokens.seller, 20 * MiB, { stallAfter: 8 * MiB });
    // While it stalls, the video so far is in the temporary file, not in memory.
    expect(await until(spooledBytes, (n) => n >= 7 * MiB, 5000)).toBeGreaterThanOrEqual(7 * MiB);
    const sent = await answer;
    expect(sent.status).toBe(408);
    expect(await until(spooledBytes, (n) => n === 0, 15_000)).toBe(0);
  });

  it.each<[string, string, number]>([
    ['the id of a deal the seller is not in', RECEIPT_IDS.deal('delivered'), 403],
    ['the seller’s own deal id', RECEIPT_IDS.deal('paid'), 200],
  ])('%s, named after the video, is checked then (%s → %s)', async (_name, dealId, status) => {
    const sent = await send(tokens.seller, 2 * MiB, { dealId });
    expect(sent.status).toBe(status);
    expect(await spooledBytes()).toBe(0);
    const row = s.standin.ctx.db.prepare('SELECT data FROM deals WHERE _id = ?').get(RECEIPT_IDS.deal('paid')) as {
      data: string;
    };
    expect(JSON.parse(row.data).deliveryStatus).toBe(status === 200 ? 'delivered' : 'pending');
  });
});

it('uploads from one address are bounded in bytes whatever accounts send them', async () => {
  const held = [send(tokens.seller, 100 * MiB, { stallAfter: 4 * MiB })];
  expect(await until(spooledBytes, (n) => n > 3 * MiB, 5000)).toBeGreaterThan(3 * MiB);
  // A second account from the same address, declaring more than is left, is refused before its body.
  const sent = await send(tokens.stranger, MAX_ADDRESS_BYTES_IN_FLIGHT - 50 * MiB);
  expect(sent.body.message).toBe(BUSY_UPLOAD_MESSAGE);
  expect(sent.status).toBe(429);
  expect((await held[0]).status).toBe(408);
});
