import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { notFound } from '../errors';
import { VIDEO_ID_PATTERN } from '../media';
import { thumbnailGate } from './chatMedia';

// Stands in for the stream service: a manifest, a poster and the source file
// of each uploaded video. Without a transcoder the manifest lists the source
// as its one segment; the web player falls back to the source where the
// browser can't play that.
export const stream: RouteModule = {
  name: 'stream',
  prefix: '/stream',
  register(app, { media }) {
    const find = (id: string) => {
      const v = VIDEO_ID_PATTERN.test(id) ? media.video(id) : null;
      if (!v) throw notFound('ไม่พบวิดีโอ');
      return v;
    };

    app.get<{ Params: { id: string } }>('/:id/manifest/video.m3u8', async (req, reply) => {
      find(req.params.id);
      const playlist = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:60',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXTINF:60.0,',
        '../downloads/default.mp4',
        '#EXT-X-ENDLIST',
        '',
      ].join('\n');
      return reply.type('application/vnd.apple.mpegurl').send(playlist);
    });

    app.get<{ Params: { id: string } }>('/:id/thumbnails/thumbnail.jpg', async (req, reply) => {
      const v = find(req.params.id);
      const status = thumbnailGate(media).answer(req.params.id);
      if (status !== 200) return reply.code(status).send({ ok: false, message: 'thumbnail not ready' });
      return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(v.poster);
    });

    app.get<{ Params: { id: string } }>('/:id/downloads/default.mp4', async (req, reply) => {
      const v = find(req.params.id);
      return sendRange(req, reply, v.data, v.mimetype);
    });
  },
};

// Browsers seek a <video> with byte ranges.
function sendRange(req: FastifyRequest, reply: FastifyReply, data: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes');
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  // Anything but one plain range gets the whole file, as servers may answer.
  if (!m || (!m[1] && !m[2])) return reply.type(type).send(data);
  let start = m[1] ? Number(m[1]) : data.length - Number(m[2]);
  let end = m[1] && m[2] ? Number(m[2]) : data.length - 1;
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  if (!(start <= end)) {
    // The refusal is JSON: sent under the video's type it would not serialise.
    return reply
      .code(416)
      .header('content-range', `bytes */${data.length}`)
      .send({ ok: false, message: 'ช่วงข้อมูลไม่ถูกต้อง' });
  }
  return reply
    .code(206)
    .type(type)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}
