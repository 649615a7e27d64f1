import { mapRoutes, unreachableNavigations } from './navigationReach';

// Navigations the walk finds that are not faults, each with its reason. Any
// other navigation whose caller's navigators cannot hold the route fails here.
const NOT_FAULTS: Array<[file: string, target: string, reason: string]> = [
  [
    'src/navigation/openCreatePost.ts',
    'ลงโพสต์',
    'taken only after it has checked that a navigator above holds the route',
  ],
  [
    'src/screens/discovery/TestPage.tsx',
    'Middle',
    'the older feature page names routes of another stack, and nothing opens it',
  ],
  ['src/screens/discovery/TestPage.tsx', 'NewBuy', 'as above'],
  // The file also holds the about page that the Home stack registers; the
  // start button with this navigation is drawn only by the previews' own stack.
  [
    'src/screens/onboarding/guides/FeaturePreviews.tsx',
    'Wishlist',
    'drawn only in FeaturePreviewPages, which holds it',
  ],
  // The older store-creation stack registers the phone code step, yet no screen opens that stack.
  ['src/screens/profile/OTPField.tsx', 'ProfileScreen', 'reached only in ProfilePages, which holds it'],
  // The code step takes its header from the account page's file, which places that file there too.
  ...['MyMarketSubScreen', 'AboutMeField', 'CreateNewShop', 'LineIdField', 'IgIdField'].map(
    (target) =>
      ['src/screens/profile/ProfileScreen.tsx', target, 'drawn only in ProfilePages'] as [string, string, string],
  ),
];

describe('navigations the navigators can carry out', () => {
  const map = mapRoutes();
  const faults = unreachableNavigations(map);

  it('walks the route tables down from the root', () => {
    const names = (file: string) => [...(map.navigators.get(require.resolve(`../src/${file}`))?.routes.keys() ?? [])];
    expect(names('app/rootRoutes.ts')).toEqual(expect.arrayContaining(['MainPages', 'ProfilePages', 'ChatPage']));
    expect(names('app/MainPages.tsx')).toEqual(['หน้าหลัก', 'รายการโปรด', 'ลงโพสต์', 'แจ้งเตือน', 'ฉัน']);
    expect(names('app/navigators/HomeNavigator.tsx')).toEqual(
      expect.arrayContaining(['Homepage', 'ProductReviewPage']),
    );
    // The store account page is drawn under the root and the account pages' stack.
    const page = require.resolve('../src/screens/stores/account/MyMarketSubScreen.tsx');
    expect(map.placements.get(page)?.map((chain) => chain.map((f) => f.split('/src/')[1]))).toEqual([
      ['app/rootRoutes.ts', 'app/navigators/ProfilePagesNavigator.tsx'],
    ]);
  });

  it('finds no navigation to a route its caller cannot reach', () => {
    const found = faults.map((f) => `${f.file} → ${f.screen ? `${f.target} › ${f.screen}` : f.target}`);
    const known = NOT_FAULTS.map(([file, target]) => `${file} → ${target}`);
    expect([...new Set(found)].sort()).toEqual([...new Set(known)].sort());
  });
});
