import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The older way of opening a store: a member with no store record and no
// meeting points, who creates one through the store details and photos pages.
export const SHOP_STARTER: SampleAccount = {
  uid: 'seed-older-store-01',
  email: 'shopstarter@tamlo.test',
  password: 'Shopstarter1234',
  phoneNumber: '+66875000001',
  displayName: 'มานพ อยากเปิดร้าน',
  role: 'สมาชิกที่ยังไม่มีร้านและจุดนัดหมาย (older store creation)',
};

export const OLDER_STORE_IDS = { starter: '5eed00000000000000004101' } as const;

function run({ db }: SeedContext) {
  addUser(db, SHOP_STARTER, { id: OLDER_STORE_IDS.starter, username: 'manop_shop' });
}

export const olderStore: SeedModule = { name: 'olderStore', accounts: [SHOP_STARTER], run };
