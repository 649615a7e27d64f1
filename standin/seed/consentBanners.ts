import { addBanner } from './build';
import type { SeedContext, SeedModule } from './index';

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
  for (const b of CONSENT_BANNERS) addBanner(db, media, b);
}

export const consentBanners: SeedModule = { name: 'consentBanners', accounts: [], run };
