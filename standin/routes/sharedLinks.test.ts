/*
 * Checks that the site's shared addresses redirect into the web app. Two servers run side by side,
 * one told the app's address and one not, and where reads the redirect without following it.
 */
import { startTestStandin, type TestStandin } from '../../test/standin';

const APP = 'http://127.0.0.1:18080';

describe("the web site's shared links", () => {
  let s: TestStandin;
  let bare: TestStandin;
  beforeAll(async () => {
    // The address is given with a trailing slash, so the expected locations also prove that no
    // double slash appears.
    s = await startTestStandin({ seed: false, appUrl: `${APP}/` });
    bare = await startTestStandin({ seed: false });
  });
  afterAll(async () => {
    await s.stop();
    await bare.stop();
  });
  const where = async (on: TestStandin, path: string) => {
    const res = await on.call(path, { redirect: 'manual' });
    return { status: res.status, location: res.headers.get('location') };
  };

  // The id is decoded, then encoded again: x%26next%3D… must not come out as a second query
  // parameter named next.
  it.each([
    ['/site/detail/P1', `${APP}/pet?id=P1`],
    ['/site/blogs/A1', `${APP}/article?id=A1`],
    ['/site/profile-preview?id=U1', `${APP}/store?id=U1`],
    ['/site/ProfilePreview/Account?id=U2', `${APP}/account?id=U2`],
    ['/site/quiz', `${APP}/quiz`],
    // Ids from the address stay one query value.
    [`/site/detail/${encodeURIComponent('a&b=c/../x')}`, `${APP}/pet?id=${encodeURIComponent('a&b=c/../x')}`],
    ['/site/profile-preview?id=x%26next%3Dhttp%3A%2F%2Felsewhere', `${APP}/store?id=x%26next%3Dhttp%3A%2F%2Felsewhere`],
  ])('%s leads to the same thing in the web app', async (path, location) => {
    expect(await where(s, path)).toEqual({ status: 302, location });
  });

  it.each(['/site/profile-preview', '/site/ProfilePreview/Account?id='])('%s without an id is not found', async (path) => {
    expect((await where(s, path)).status).toBe(404);
  });

  it('without an app address the links are not found', async () => {
    expect((await where(bare, '/site/detail/P1')).status).toBe(404);
  });
});
