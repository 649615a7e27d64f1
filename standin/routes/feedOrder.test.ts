import { startTestStandin, type TestStandin, type TestUser } from '../../test/standin';
import { addPost } from '../seed/build';

// The home feed's order for a seed, read through the route over a real
// socket; writes through the routes or the table must show at once.
let s: TestStandin;
let owner: TestUser;
const ids = Array.from({ length: 12 }, (_, i) => `feed${String(i).padStart(20, '0')}`);

beforeAll(async () => {
  s = await startTestStandin({ seed: false });
});
afterAll(() => s.stop());
beforeEach(async () => {
  await s.reset();
  owner = await s.register({ firstName: 'เจ้าของ' });
  ids.forEach((id, i) =>
    addPost(s.standin.ctx.db, {
      id,
      owner: owner._id,
      data: { title: `น้องตัวที่ ${i}`, animalCategory: [{ title: i % 3 === 0 ? 'แมว' : 'หมา' }] },
      createdAt: new Date(Date.UTC(2026, 10, 1 + (i % 5), i)).toISOString(),
    }),
  );
});

const feed = async (body: Record<string, unknown>) => {
  const res = await s.call('/v2/external/post/recommend', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ documentPerPage: 5, type: 'สัตว์เลี้ยง', postType: 'ลงขาย', userId: '', ...body }),
  });
  expect(res.status).toBe(200);
  return res.json() as Promise<{ posts: { _id: string }[]; maxLength: number }>;
};
const whole = async (body: Record<string, unknown>) => {
  const out: string[] = [];
  for (let page = 1; page <= 3; page++) out.push(...(await feed({ ...body, page })).posts.map((p) => p._id.slice(-2)));
  return out;
};

// Orders as the feed has always given them: users paging a seed must not see them move.
it.each<[string, Record<string, unknown>, string[]]>([
  ['seed 0.42', { seed: 0.42 }, ['09', '10', '04', '06', '01', '05', '11', '02', '08', '07', '00', '03']],
  ['seed 7', { seed: 7 }, ['06', '08', '01', '10', '03', '00', '04', '02', '11', '05', '09', '07']],
  ['a text seed', { seed: 'abc' }, ['07', '05', '02', '06', '01', '00', '03', '08', '09', '04', '11', '10']],
  ['newest first', { seed: 0.42, sortBy: { ใหม่ล่าสุด: 1 } }, ['09', '04', '08', '03', '07', '02', '11', '06', '01', '10', '05', '00']],
])('the feed of %s keeps its order', async (_name, body, order) => {
  expect(await whole(body)).toEqual(order);
  expect(await whole(body)).toEqual(order);
});

const seed42 = ['09', '10', '04', '06', '01', '05', '11', '02', '08', '07', '00', '03'];
// Each write changes what the same seed shows next, asked right after the first read.
it.each<[string, () => Promise<unknown>, { dislikes?: boolean }, string[]]>([
  [
    'the owner deletes a post',
    () => s.call(`/v2/secure/post/${ids[4]}`, { method: 'DELETE', token: owner.idToken }),
    {},
    seed42.filter((id) => id !== '04'),
  ],
  [
    'a post is added',
    async () => addPost(s.standin.ctx.db, { id: `feed${'9'.repeat(20)}`, owner: owner._id, data: { title: 'ใหม่' } }),
    {},
    [...seed42, '99'],
  ],
  [
    'a post turns into a kind the viewer does not like',
    async () =>
      s.standin.ctx.db
        .prepare('UPDATE posts SET data = json_set(data, ?, ?) WHERE _id = ?')
        .run('$.animalCategory[0].title', 'แมว', ids[10]),
    { dislikes: true },
    seed42.filter((id) => Number(id) % 3 !== 0 && id !== '10'),
  ],
  ['the stand-in is reset to its sample data', () => s.reset(), {}, []],
])('%s', async (_name, write, opts, expected) => {
  const viewer = await s.register({ firstName: 'ผู้ชม', uninterestingAnimal: opts.dislikes ? ['แมว'] : [] });
  const body = { seed: 0.42, userId: viewer._id };
  await whole(body);
  await write();
  const after = await whole(body);
  // Over three pages of five only the first fifteen show; the added post makes thirteen.
  expect([...after].sort()).toEqual([...expected].sort());
  if (!opts.dislikes) expect(after.filter((id) => seed42.includes(id))).toEqual(seed42.filter((id) => after.includes(id)));
});
