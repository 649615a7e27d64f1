/*
 * Checks how raw reviews become display rows, then mounts the store score page against seeded
 * data. The first group feeds single reviews to the mapping function. The second looks up the
 * seeded store, opens the page on it and expects one request to supply both the summary and the
 * short list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';

import { storeReviewRows } from '@/hooks/reviewQueries';

import { REVIEW_IDS, REVIEW_SELLER, SEEDED_REVIEWS } from '../../../standin/seed/reviews';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import ProductReviewPage from './ProductReviewPage';

// A score is rounded to whole stars, so 4.6 becomes "5", and a zero or missing one shows as "3".
// Without a first or last name the username is used. Relative picture paths get the given base
// address in front.
describe('score page rows', () => {
  it.each([
    [
      { _id: 'A', detail: 'ดี', score: 4.6, user: { firstName: 'ก้อง', lastName: 'ใจดี' } },
      { comment: 'ดี', score: '5', name: 'ก้อง ใจดี' },
    ],
    [
      { _id: 'B', score: 0, user: { firstName: '', username: 'kong' } },
      { comment: '', score: '3', name: 'kong' },
    ],
    [
      { _id: 'C', images: ['review/C/1.jpg'], user: { photoURL: 'user/U1/p.jpg' } },
      { score: '3', images: ['http://cdn/review/C/1.jpg'], profile: 'http://cdn/user/U1/p.jpg' },
    ],
  ])('%j shows as %j', (review, row) => {
    expect(storeReviewRows([review], 'http://cdn')[0]).toMatchObject({ id: review._id, ...row });
  });
});

describe('the store score page', () => {
  const s = appStandinPerSuite();
  const Stack = createNativeStackNavigator();

  // The page needs the store's own id, so it is looked up by its owner.
  it("reads the store's reviews once and shows the newest three", async () => {
    const storeId = s.standin.ctx.db
      .prepare<[string], string>('SELECT _id FROM stores WHERE userId = ?')
      .pluck()
      .get(REVIEW_IDS.seller)!;
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ProductReviewPage"
            component={ProductReviewPage}
            initialParams={{ id: storeId, reviewType: 'Store' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    await waitFor(() => expect(screen.getByTestId(`store-review-${SEEDED_REVIEWS[0]._id}`)).toBeTruthy());
    expect(screen.getAllByTestId(/^store-review-/)).toHaveLength(3);
    // A second request would mean that the summary and the rows no longer share one query.
    expect(s.records({ method: 'GET', path: `/v2/secure/review/Store/${storeId}` })).toHaveLength(1);
    // Above them the reviewed owner, and the mean of all ten (six fives, four fours).
    const summary = screen.getByTestId('reviewed-summary');
    expect(within(summary).getByText(REVIEW_SELLER.displayName)).toBeTruthy();
    expect(within(summary).getByText('4.6 จาก 5 · 10 รีวิว')).toBeTruthy();
    // The text shows the exact mean, while the stars cut 4.6 down to four.
    expect(within(summary).getByTestId('reviewed-summary-stars').props.accessibilityLabel).toBe('4 ดาว');
  });
});
