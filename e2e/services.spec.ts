import { GATE_SELLERS } from '../standin/seed/createPost';
import { expect, shot, STANDIN, test } from './support';

// The services as the web build runs them: a picture picked in the browser
// is a blob: URI, and must reach the backend as a real file part.

type Services = typeof import('../src/services/catalogue');
type Hooks = {
  services: Services;
  signIn(email: string, password: string): Promise<string>;
  auth: { currentUser: { getIdToken(): Promise<string> } | null };
};
type Win = Window & { __tamlo: Hooks };

test('createPostV2 with one picture reaches the backend as a file part with its name and type', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Win).__tamlo?.services));
  // A seller who may sell: anyone else is refused before the body is read.
  const seller = GATE_SELLERS.ready.account;
  await page.evaluate(({ email, password }) => (window as unknown as Win).__tamlo.signIn(email, password), seller);

  const answer = await page.evaluate(async () => {
    const { services, auth } = (window as unknown as Win).__tamlo;
    const token = await auth.currentUser!.getIdToken();

    // A picture as the browser's picker hands it over: a blob: URI.
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#FFC130';
    g.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const uri = URL.createObjectURL(blob);

    const form = new services.MultipartForm()
      .append('title', 'ชิวาวา น้องใหม่')
      .append('images', { uri, type: 'image/png', name: 'chihuahua.png' });
    const result = await services.PostService.createPostV2({ token, body: form }).catch((e: unknown) => e);

    const note = document.createElement('pre');
    note.id = 'services-result';
    note.style.cssText =
      'position:fixed;left:8px;right:8px;bottom:8px;background:#fff;border:2px solid #FFC130;padding:8px;font:13px monospace;white-space:pre-wrap;word-break:break-all';
    note.textContent = `createPostV2 → ${JSON.stringify(result)}`;
    document.body.appendChild(note);
    return result;
  });
  // A title alone is not a post, so it is refused; the form is still read and recorded.
  expect(answer).toMatchObject({ ok: false, message: expect.any(String) });

  const { records } = await (await request.get(`${STANDIN}/__standin/records?method=POST&path=/v2/secure/post`)).json();
  expect(records).toHaveLength(1);
  expect(records[0].caller).toBe(seller.uid);
  // Records keep a form's field names only.
  expect(records[0].body).toEqual({ title: '[redacted]' });
  expect(records[0].files).toEqual([
    { field: 'images', filename: 'chihuahua.png', mimetype: 'image/png', size: expect.any(Number) },
  ]);
  expect(records[0].files[0].size).toBeGreaterThan(0);

  await page.evaluate((files) => {
    document.getElementById('services-result')!.textContent += `\nrecorded files → ${JSON.stringify(files)}`;
  }, records[0].files);
  await shot(page, 'services-create-post');
});
