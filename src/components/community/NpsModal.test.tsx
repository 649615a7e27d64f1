import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import type { UserRecord } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { ARTICLE_WRITER, SURVEYED_BUYER } from '../../../standin/seed/articles';
import { appStandinPerSuite } from '../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { NpsModal, NpsPrompt, npsSubtitle, surveyDue } from './NpsModal';

// The document store is the in-process one, with its rules; a read counts.
let mockHarness: Harness;
/**
 * Counts how often the store is loaded, so a test can show that nothing touched it. The `mock`
 * prefix is required: Jest lifts jest.mock above the other code and lets its factory use outside
 * variables only when their names start that way.
 */
let mockReads = 0;
// mockHarness is looked up at call time, not when the factory runs, so each load reaches the
// harness that beforeEach has just made.
jest.mock('@/hooks/appDocstore', () => ({
  loadAppDocstore: async () => {
    mockReads += 1;
    return mockHarness.client(mockMe) as unknown as Firestore;
  },
}));

const ME = ARTICLE_WRITER.uid;
/**
 * The same uid under a name that the mock factory is allowed to use.
 */
const mockMe = ME;
const s = appStandinPerSuite();
let token = '';
// One sign-in serves the whole suite; the token is saved again before each test because the
// answered-buyer test puts another user's token in its place.
beforeAll(async () => {
  token = await s.signIn(ARTICLE_WRITER);
});
beforeEach(async () => {
  mockHarness = inProcessHarness();
  mockReads = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await saveToken(token);
  useAccount.setState({ account: { uid: ME } as UserRecord });
});
// Clearing the account here keeps a signed-in user from leaking into later tests; restoreAllMocks
// also gives console.log back.
afterEach(async () => {
  await mockHarness.close();
  useAccount.setState({ account: null });
  jest.restoreAllMocks();
});

const answers = () => s.records({ method: 'POST', path: '/v1/nps' });
const summits = jest.fn();

/**
 * Holds `visible` in real state, so a setVisible(false) from the dialog takes it off the screen
 * and shown() can see the difference.
 */
function Host({ task = 'require', page }: { task?: string; page?: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <NpsModal visible={visible} setVisible={setVisible} task={task} page={page} onSummit={summits} />
  );
}
/**
 * The title text stands for the whole dialog: it is on the screen exactly while the dialog is
 * open.
 */
const shown = () => screen.queryByText('ช่วยเราปรับปรุง Tamlo') !== null;

describe('the survey check after a save', () => {
  // The backend flag reads the other way round from the result: require false means due, require
  // true means not due. Both failures resolve to false instead of rejecting, so a broken check
  // brings up no survey.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['require false', true, async () => undefined],
    [
      'require true',
      false,
      () => s.call('/__standin/nps/require', { method: 'POST', json: { uid: ME, require: true } }),
    ],
    ['an answer without ok', false, () => s.fault('GET', '/v1/nps/require', 'notOk')],
    ['a server fault', false, () => s.fault('GET', '/v1/nps/require', 'server')],
  ])('with %s says due: %s', async (_what, due, arrange) => {
    await arrange();
    await expect(surveyDue()).resolves.toBe(due);
  });

  it('is not due for a buyer who answered', async () => {
    await saveToken(await s.signIn(SURVEYED_BUYER));
    await expect(surveyDue()).resolves.toBe(false);
  });
});

describe('the survey dialog', () => {
  beforeEach(() => summits.mockReset());

  // toEqual on the whole body fixes the exact fields, so an extra or missing one fails. createBlog
  // has no step name, hence the general question.
  it('opens at 5 with the middle face; a skip at once sends 5, no text and the page', async () => {
    render(<Host page="createBlog" />);
    expect(screen.getByTestId('nps-slider').props.value).toBe(5);
    expect(screen.getByText('คุณพึงพอใจการใช้งาน Tamlo แค่ไหน')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nps-skip'));
    await waitFor(() => expect(summits).toHaveBeenCalledTimes(1));
    expect(answers().map((r) => r.body)).toEqual([
      { type: 'require', score: 5, detail: '', page: 'createBlog', isSkiped: true, platform: 'mobile' },
    ]);
    expect(shown()).toBe(false);
  });

  // The closed state is checked right after the press, without waiting, because a skip must close
  // before its call is answered; only onSummit waits for the end of that call.
  it.each([['notOk'], ['server']] as const)('a skip answered %s still closes and goes on', async (fault) => {
    await s.fault('POST', '/v1/nps', fault);
    render(<Host page="createBlog" />);
    fireEvent.press(screen.getByTestId('nps-skip'));
    expect(shown()).toBe(false);
    await waitFor(() => expect(summits).toHaveBeenCalledTimes(1));
  });

  it('sends the chosen score and text, then closes and goes on', async () => {
    render(<Host page="createPost" />);
    // Text queries collapse runs of blanks by default, so the single blank here matches the two
    // that npsSubtitle produces.
    expect(screen.getByText('คุณพึงพอใจขั้นตอน "การสร้างโพสต์" แค่ไหน')).toBeTruthy();
    fireEvent(screen.getByTestId('nps-slider'), 'valueChange', 8);
    fireEvent.changeText(screen.getByPlaceholderText('พิมพ์ที่นี่'), 'ดีมาก');
    fireEvent.press(screen.getByTestId('nps-send'));
    await waitFor(() => expect(summits).toHaveBeenCalledTimes(1));
    expect(answers()[0].body).toMatchObject({ score: 8, detail: 'ดีมาก', isSkiped: false, page: 'createPost' });
    expect(shown()).toBe(false);
    // The answer turned the check off.
    await expect(surveyDue()).resolves.toBe(false);
  });

  it.each([['notOk'], ['server']] as const)('a send answered %s stays open with its values', async (fault) => {
    await s.fault('POST', '/v1/nps', fault);
    render(<Host />);
    fireEvent(screen.getByTestId('nps-slider'), 'valueChange', 2);
    fireEvent.press(screen.getByTestId('nps-send'));
    // The request is recorded before the dialog has handled the reply. The empty act lets the
    // pending promise work finish, so the checks below see the state after the failure and not the
    // one before it.
    await waitFor(() => expect(answers()).toHaveLength(1));
    await act(async () => undefined);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('nps-slider').props.value).toBe(2);
    expect(summits).not.toHaveBeenCalled();
  });

  it('shows five faces, one for each pair of scores', () => {
    // The step's part ends with a blank and " แค่ไหน" begins with one.
    expect(npsSubtitle('eod')).toBe('คุณพึงพอใจขั้นตอน "การปิดการขาย"  แค่ไหน');
    render(<Host />);
    // Hides the outer shown() on purpose of this test: it lists the numbers of the faces on
    // screen, so two faces at once would give "1,2" and fail.
    const shown = () => [1, 2, 3, 4, 5].filter((n) => screen.queryByTestId(`nps-face-${n}`)).join();
    const faces = Array.from({ length: 10 }, (_, i) => {
      fireEvent(screen.getByTestId('nps-slider'), 'valueChange', i + 1);
      return shown();
    });
    // Five faces, one for each pair of scores.
    expect(faces).toEqual(['1', '1', '2', '2', '3', '3', '4', '4', '5', '5']);
  });
});

describe('the general survey flag', () => {
  beforeEach(() => summits.mockReset());

  it('is set after an answer to the general survey, even one refused', async () => {
    // Starting from overall: false proves that the answer itself flips the flag, and that require
    // stays as it was.
    mockHarness.engine.admin.set(`nps/${ME}`, { overall: false, require: false });
    await s.fault('POST', '/v1/nps', 'notOk');
    render(<Host task="overall" page="Chat" />);
    fireEvent.press(screen.getByTestId('nps-send'));
    await waitFor(() => expect(mockHarness.engine.admin.get(`nps/${ME}`)).toEqual({ overall: true, require: false }));
  });

  // A missing document is created with both flags false, while an existing one keeps its true
  // flags. Creating it blindly would wipe an earlier answer and fail the second case.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null]>([
    ['no document', null, { overall: false, require: false }],
    ['a document', { overall: true, require: true }, { overall: true, require: true }],
  ])('the chat room prompt with %s leaves the flags as expected', async (_what, before, after) => {
    if (before) mockHarness.engine.admin.set(`nps/${ME}`, before);
    render(<NpsPrompt page="Chat" />);
    await waitFor(() => expect(mockHarness.engine.admin.get(`nps/${ME}`)).toEqual(after));
    expect(shown()).toBe(false);
  });

  it('the chat room prompt reads nothing without an account', async () => {
    useAccount.setState({ account: null });
    render(<NpsPrompt page="Chat" />);
    // Gives the effect a chance to run first; without it the zero reads would prove nothing.
    await act(async () => undefined);
    expect(mockReads).toBe(0);
    expect(mockHarness.engine.admin.get(`nps/${ME}`)).toBeNull();
  });
});
