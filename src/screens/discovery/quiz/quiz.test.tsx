/*
 * Plays the quiz from intro to result in a real navigator and checks what is sent and where the
 * user ends up. The result route is a simple screen, so its params can be compared without drawing
 * the result page. `mount` goes through the intro, `answer` presses choices, and the request log
 * shows whether a send took place.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QUIZ_RESULTS } from '../../../../standin/seed/accountPage';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { LETTERS, shareMessage } from './questions';
import Quiz from './Quiz';
import QuizForm from './QuizForm';

const RESULT = '/v2/game/personality';
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const s = appStandinPerSuite();
const sent = () => s.records({ method: 'POST', path: RESULT });

// A failed send logs a warning by design; muting it keeps the test output readable.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starting at the intro and pressing its button leaves "Quiz" below "QuizForm" in the stack, which
 * the leaving test needs in order to have somewhere to go back to.
 */
function mount() {
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Quiz" component={Quiz} />
        <Stack.Screen name="QuizForm" component={QuizForm} />
        <Stack.Screen name="QuizResult" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  fireEvent.press(screen.getByTestId('quiz-start'));
}
/**
 * The index is the question and the value the choice: [0, 4] presses the first choice of question
 * 1 and the fifth of question 2.
 */
const answer = (positions: number[]) =>
  positions.forEach((a, q) => fireEvent.press(screen.getByTestId(`answer-${q + 1}-${LETTERS[a]}`)));
/**
 * Gives an unwanted request or navigation time to happen, so that a check for its absence means
 * something.
 */
const idle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('the quiz form', () => {
  it('sends nothing with five of six answered', async () => {
    mount();
    // Five positions leave question 6 unanswered.
    answer([0, 4, 2, 1, 3]);
    fireEvent.press(screen.getByTestId('quiz-continue'));
    await idle();
    expect(sent()).toEqual([]);
  });

  it('sends the latest choice of each question once, however often pressed, and opens the result', async () => {
    mount();
    answer([0, 4, 4, 1, 3, 0]);
    // Changes question 3 from position 4 to 2, so the body must hold 2 in the third place.
    fireEvent.press(screen.getByTestId('answer-3-C'));
    fireEvent.press(screen.getByTestId('quiz-continue'));
    // Pressed again without waiting, while the first send is still running, to exercise the
    // `sending` guard.
    fireEvent.press(screen.getByTestId('quiz-continue'));
    await waitFor(() => expect(screen.getByTestId('screen-QuizResult')).toBeTruthy());
    expect(sent().map((c) => c.body)).toEqual([{ answers: [0, 4, 2, 1, 3, 0] }]);
    // The first position was picked most.
    const { image, name, description } = QUIZ_RESULTS[0];
    // `toEqual` on the picked fields also fails if the answer carries further ones into the route.
    expect(nav.getCurrentRoute()?.params).toEqual({ result: { image, name, description } });
  });

  it.each([
    ['an answer without ok', 'notOk' as const],
    ['a failed answer', 'server' as const],
  ])('stays on the questions after %s', async (_what, fault) => {
    // The fault is set before the form opens, so the send that follows meets it.
    await s.fault('POST', RESULT, fault, 'bad');
    mount();
    answer([0, 0, 0, 0, 0, 0]);
    fireEvent.press(screen.getByTestId('quiz-continue'));
    // First the request must be on record, then some time passes; checking the route at once would
    // pass even if a late answer opened the result.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await idle();
    expect(nav.getCurrentRoute()?.name).toBe('QuizForm');
  });

  it('asks before leaving: "ยกเลิก" closes and stays, "ตกลง" goes back to the intro', async () => {
    mount();
    // Going back is held by the form, so the route stays and the dialog appears instead.
    act(() => nav.goBack());
    expect(screen.getByText('ออกจากการควิส')).toBeTruthy();
    fireEvent.press(screen.getByText('ยกเลิก'));
    await waitFor(() => expect(screen.queryByText('ออกจากการควิส')).toBeNull());
    expect(nav.getCurrentRoute()?.name).toBe('QuizForm');
    // A second attempt shows that cancelling dropped the first step without switching off the
    // guard.
    act(() => nav.goBack());
    fireEvent.press(screen.getByText('ตกลง'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Quiz'));
  });
});

// The name appears twice, at the start and joined to the sentence, and "/quiz" is appended to the
// site, so the site has to come without a trailing slash.
it('builds the share message from the kind and the site', () => {
  expect(shareMessage('แมว', 'https://tamlo.test')).toBe(
    'แมว ยินดีด้วยลักษณะนิสัยคุณเหมาะกับการเลี้ยงแมว เล่นเองตอนนี้เลยที่ https://tamlo.test/quiz',
  );
});
