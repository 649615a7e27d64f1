import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

// Sample pictures: animals and things drawn from the Fluent Emoji Flat set
// (Microsoft, MIT licence, the development package
// @iconify-json/fluent-emoji-flat) on a soft background, composed with
// sharp. A seed stores the recipe only: the picture is drawn on the first
// request for its key, then kept under .data/sample-pictures, so no start
// waits on drawing and the set's 9 MB is read only when a picture is missing.

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

let iconSet: IconSet | undefined;
function icons(): IconSet {
  iconSet ??= JSON.parse(
    readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
  ) as IconSet;
  return iconSet;
}

const CACHE_DIR = process.env.STANDIN_PICTURE_CACHE || resolve(__dirname, '..', '..', '.data', 'sample-pictures');
const BACKGROUNDS = ['#FDEBD3', '#E3F2E1', '#E1ECF7', '#F6E1EC', '#FFF4CC', '#EAE4F6', '#DFF3F1', '#FBE3DA'];

/** What a seeded post, store or chat shows: the name of a drawing in the set. */
export type Subject = string;

/** The drawing for a kind and breed as a seller writes them. */
export function subjectOf(kind = '', breed = ''): Subject {
  const text = `${breed} ${kind}`;
  const rules: Array<[RegExp, Subject]> = [
    [/พุดเดิ้ล/, 'poodle'],
    [/โกลเด้น|ลาบราดอร์/, 'guide-dog'],
    [/ไซบีเรียน|บางแก้ว|ไทยหลังอาน/, 'service-dog'],
    [/ชิวาวา|ปอม|ชิบะ|บีเกิ้ล|หมาพันธุ์เล็ก/, 'dog-face'],
    [/บอมเบย์|แมวดำ/, 'black-cat'],
    [/เปอร์เซีย|สก็อตติช|บริติช|วิเชียรมาศ|ลูกแมว/, 'cat-face'],
    [/หงส์หยก|ฟอพัส|ค็อกคาเทล|แก้ว|มาคอว์/, 'parrot'],
    [/ปลาทอง|ปลากัด|สัตว์น้ำ/, 'tropical-fish'],
    [/แฮมสเตอร์/, 'hamster'],
    [/เต่า/, 'turtle'],
    [/หมา|สุนัข/, 'dog'],
    [/แมว/, 'cat'],
    [/กระต่าย|ฮอลแลนด์ลอป|ดวอร์ฟ/, 'rabbit'],
    [/นก/, 'bird'],
    [/ปลา/, 'fish'],
    [/อาหาร/, 'bone'],
    [/ทราย/, 'bucket'],
    [/ปลอกคอ|สายจูง/, 'ribbon'],
    [/กรง|บ้าน/, 'house'],
    [/ของเล่น/, 'yarn'],
  ];
  return rules.find(([re]) => re.test(text))?.[1] ?? 'paw-prints';
}

/** A sample picture not drawn yet: the recipe the media store keeps and draws from. */
export interface LazyPicture {
  recipe: string;
}

type Recipe = { picture: [Subject, number, number, number] } | { banner: [string, Subject, string, number, number] };

/** Draws the picture of a recipe kept by the media store (once per process, then from the cache folder). */
export function drawSample(recipe: string): Promise<Buffer> {
  const r = JSON.parse(recipe) as Recipe;
  return 'picture' in r
    ? cached(`picture/${r.picture.join('/')}`, () => picture(...r.picture))
    : cached(`banner/${r.banner.join('/')}`, () => banner(...r.banner));
}

/** The drawn file itself, for a test that hands a picture to a file chooser. */
export const drawn = (p: LazyPicture) => drawSample(p.recipe);

const made = new Map<string, Promise<Buffer>>();

function cached(recipe: string, draw: () => Promise<Buffer>): Promise<Buffer> {
  let picture = made.get(recipe);
  if (!picture) {
    const file = join(CACHE_DIR, `${createHash('sha256').update(recipe).digest('hex').slice(0, 24)}.jpg`);
    picture = (async () => {
      try {
        return readFileSync(file);
      } catch {
        const data = await draw();
        try {
          mkdirSync(CACHE_DIR, { recursive: true });
          writeFileSync(file, data);
        } catch {
          // A read-only checkout still draws, only again next time.
        }
        return data;
      }
    })();
    made.set(recipe, picture);
    // A failed drawing is tried again on the next request.
    picture.catch(() => made.delete(recipe));
  }
  return picture;
}

function iconSvg(subject: Subject, x: number, y: number, size: number, flip: boolean): string {
  const set = icons();
  const icon = set.icons[subject] ?? set.icons['paw-prints'];
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  const transform = flip ? ` transform="translate(${2 * x + size} 0) scale(-1 1)"` : '';
  return `<g${transform}><svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${icon.body}</svg></g>`;
}

/**
 * A drawn picture of `subject`. Variants differ in background, crop and the
 * way the animal faces, so a post's album shows several pictures.
 */
export function drawPicture(subject: Subject, variant = 0, width = 480, height = 360): LazyPicture {
  return { recipe: JSON.stringify({ picture: [subject, variant, width, height] }) };
}

function picture(subject: Subject, variant: number, width: number, height: number): Promise<Buffer> {
  const pose = variant % 3;
  const short = Math.min(width, height);
  const size = short * [0.72, 0.96, 0.6][pose];
  const x = (width - size) / 2 + [0, width * 0.06, -width * 0.1][pose];
  const y = (height - size) / 2 + [0, height * 0.1, height * 0.04][pose];
  const bg = BACKGROUNDS[(variant * 3 + subject.length) % BACKGROUNDS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <rect width="${width}" height="${height}" fill="${bg}"/>
      <circle cx="${width * (pose === 2 ? 0.2 : 0.8)}" cy="${height * 0.2}" r="${short * 0.3}" fill="#ffffff" fill-opacity="0.5"/>
      <ellipse cx="${x + size / 2}" cy="${y + size * 0.96}" rx="${size * 0.36}" ry="${size * 0.05}" fill="#000000" fill-opacity="0.07"/>
      ${iconSvg(subject, x, y, size, pose === 2)}
    </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
}

let thaiFont: string | null | undefined;
function thaiFontFile(): string | null {
  if (thaiFont === undefined) {
    try {
      thaiFont = join(
        dirname(require.resolve('@expo-google-fonts/ibm-plex-sans-thai/package.json')),
        '700Bold',
        'IBMPlexSansThai_700Bold.ttf',
      );
      readFileSync(thaiFont);
    } catch {
      thaiFont = null;
    }
  }
  return thaiFont;
}

/** A banner shaped as the home carousel shows it: our own Thai line on a colour, with a drawing at the side. */
export function drawBanner(text: string, subject: Subject, colour: string, width = 900, height = 600): LazyPicture {
  return { recipe: JSON.stringify({ banner: [text, subject, colour, width, height] }) };
}

async function banner(text: string, subject: Subject, colour: string, width: number, height: number): Promise<Buffer> {
  const size = Math.min(height * 0.6, width * 0.36);
  const base = sharp(
    Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
        <rect width="${width}" height="${height}" fill="${colour}"/>
        <circle cx="${width - size * 0.6}" cy="${height / 2}" r="${size * 0.62}" fill="#ffffff" fill-opacity="0.18"/>
        ${iconSvg(subject, width - size * 1.1, (height - size) / 2, size, false)}
      </svg>`),
  );
  const font = thaiFontFile();
  if (!font) return base.jpeg({ quality: 85 }).toBuffer();
  const escaped = text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);
  const line = await sharp({
    text: {
      text: `<span foreground="#ffffff">${escaped}</span>`,
      font: 'IBM Plex Sans Thai Bold',
      fontfile: font,
      width: Math.round(width - size * 1.3),
      height: Math.round(height * 0.6),
      rgba: true,
    },
  })
    .png()
    .toBuffer();
  const { height: lineHeight = 0 } = await sharp(line).metadata();
  return base
    .composite([{ input: line, left: Math.round(width * 0.06), top: Math.round((height - lineHeight) / 2) }])
    .jpeg({ quality: 85 })
    .toBuffer();
}
