import { randomBytes, randomUUID } from 'node:crypto';
import sharp from 'sharp';

import { now, type Db } from './db';

/** A video on the stream service as the backend hands it to the app. */
export interface StreamVideo {
  id: string;
  thumbnail: string;
  sourceUrl: string;
}

// A CDN key: three "/"-separated segments of letters, digits, "_" and "-",
// with single dots between words. This leaves no room for "..", "%2e",
// a leading "/" or a backslash.
const SEGMENT = '[A-Za-z0-9_-]+(?:\\.[A-Za-z0-9_-]+)*';
export const KEY_PATTERN = new RegExp(`^${SEGMENT}/${SEGMENT}/${SEGMENT}$`);
export const VIDEO_ID_PATTERN = /^[a-f0-9]{32}$/;

export const isKey = (key: string) => KEY_PATTERN.test(key);

/** Picture areas that belong to one account alone. */
const ACCOUNT_AREAS = ['avatar', 'store', 'story', 'content', 'verification', 'kyc'];

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const safeSegment = (s: string) => s.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64) || 'x';

export class MediaStore {
  private putMedia;
  private getMedia;
  private putVideo;
  private getVideo;

  constructor(
    private db: Db,
    /** The stand-in's own address, for the URLs of stream videos. */
    private baseUrl: () => string,
    /** Draws a sample picture from the recipe its row keeps. */
    private drawSample: (recipe: string) => Promise<Buffer> = () => Promise.reject(new Error('no sample drawings')),
  ) {
    this.putMedia = db.prepare(
      'INSERT OR REPLACE INTO media (key, mimetype, size, data, ownerUid, createdAt) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.getMedia = db.prepare<[string], { mimetype: string; size: number; data: Buffer }>(
      'SELECT mimetype, size, data FROM media WHERE key = ?',
    );
    this.putVideo = db.prepare(
      'INSERT OR REPLACE INTO videos (id, mimetype, size, data, poster, ownerUid, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    this.getVideo = db.prepare<[string], { mimetype: string; data: Buffer; poster: Buffer }>(
      'SELECT mimetype, data, poster FROM videos WHERE id = ?',
    );
  }

  /**
   * Stores a picture under a generated key `<area>/<owner>/<uuid>.<ext>` and
   * returns the key. Sample data may hand a recipe instead: the row keeps it
   * with size 0 (no upload has that with data) and the picture is drawn when
   * it is first asked for, so no start waits on drawing.
   */
  putImage(
    area: string,
    owner: string,
    data: Buffer | { recipe: string },
    mimetype: string,
    ownerUid: string | null,
    key?: string,
  ): string {
    const k = key ?? `${safeSegment(area)}/${safeSegment(owner)}/${randomUUID()}.${EXT[mimetype] ?? 'bin'}`;
    if (!isKey(k)) throw new Error(`not a media key: ${k}`);
    if (Buffer.isBuffer(data)) this.putMedia.run(k, mimetype, data.length, data, ownerUid, now());
    else this.putMedia.run(k, mimetype, 0, Buffer.from(data.recipe), ownerUid, now());
    return k;
  }

  /**
   * Drops the pictures that go with a deleted account: its face, store,
   * stories, articles and identity papers. Post pictures stay for the other
   * side's deal history.
   */
  dropAccountPictures(owner: string) {
    const drop = this.db.prepare('DELETE FROM media WHERE key GLOB ?');
    for (const area of ACCOUNT_AREAS) drop.run(`${area}/${safeSegment(owner)}/*`);
  }

  async image(key: string): Promise<{ mimetype: string; data: Buffer } | null> {
    const row = this.getMedia.get(key);
    if (!row) return null;
    if (row.size === 0 && row.data.length)
      return { mimetype: row.mimetype, data: await this.drawSample(row.data.toString()) };
    return { mimetype: row.mimetype, data: row.data };
  }

  /** Stores a video with a generated poster and returns it as the stream service would. */
  async putVideoFile(data: Buffer, mimetype: string, ownerUid: string | null, id = randomBytes(16).toString('hex')) {
    this.putVideo.run(id, mimetype, data.length, data, await posterStill(), ownerUid, now());
    return this.streamVideo(id);
  }

  video(id: string) {
    return this.getVideo.get(id) ?? null;
  }

  streamVideo(id: string): StreamVideo {
    const base = `${this.baseUrl()}/stream/${id}`;
    return { id, thumbnail: `${base}/thumbnails/thumbnail.jpg`, sourceUrl: `${base}/downloads/default.mp4` };
  }
}

let poster: Promise<Buffer> | null = null;

// Without ffmpeg no frame can be taken from a video, so every poster is the
// same generated still: a dark frame with a play mark.
function posterStill(): Promise<Buffer> {
  poster ??= sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360">
        <rect width="640" height="360" fill="#2B2B2B"/>
        <circle cx="320" cy="180" r="56" fill="#FFC130"/>
        <path d="M303 148 L303 212 L355 180 Z" fill="#2B2B2B"/>
      </svg>`,
    ),
  )
    .jpeg({ quality: 80 })
    .toBuffer();
  return poster;
}

/** A generated picture for sample data: a coloured card with a short label. */
export function samplePicture(label: string, colour: string, width = 800, height = 600): Promise<Buffer> {
  const text = label.replace(/[<>&"']/g, '');
  return sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
        <rect width="${width}" height="${height}" fill="${colour}"/>
        <text x="50%" y="50%" font-size="${Math.round(height / 8)}" font-family="sans-serif"
          text-anchor="middle" dominant-baseline="middle" fill="#ffffff">${text}</text>
      </svg>`,
    ),
  )
    .jpeg({ quality: 80 })
    .toBuffer();
}
