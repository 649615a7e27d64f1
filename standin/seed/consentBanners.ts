import type { SeedContext, SeedModule } from './index';
import { drawBanner } from './pictures';

// Home banners that open the two document pages, the only way in to them.
// Ranked after every other set's banners so their places in the carousel stay.
export const CONSENT_BANNERS = [
  {
    id: '5eed0000000000000d000401',
    screen: 'Consent1',
    rank: 40,
    line: 'อ่านข้อกำหนดการใช้งาน Tamlo',
    colour: '#2E7D6B',
    subject: 'handshake',
  },
  {
    id: '5eed0000000000000d000402',
    screen: 'Consent2',
    rank: 41,
    line: 'ความเป็นส่วนตัวของผู้ขายร้านค้า',
    colour: '#3C78B5',
    subject: 'cat-face',
  },
] as const;

function run({ db, media }: SeedContext) {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO adverts (id, type, image, screen, rank, data) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const b of CONSENT_BANNERS) {
    const image = media.putImage(
      'advert',
      b.id,
      drawBanner(b.line, b.subject, b.colour),
      'image/jpeg',
      null,
      `advert/${b.id}/banner.jpg`,
    );
    insert.run(b.id, '0', image, b.screen, b.rank, '{}');
  }
}

export const consentBanners: SeedModule = { name: 'consentBanners', accounts: [], run };
