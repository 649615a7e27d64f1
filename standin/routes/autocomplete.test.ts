/*
 * Sends typed text to the autocomplete route and looks at the store suggestions alone: a word from
 * a store name must bring a match, a lone "%", "_" or backslash none.
 */
import { standinPerSuite } from '../../test/standin';

// What the user types is matched as text: "%" and "_" are no wildcards.
const s = standinPerSuite();

test.each([
  ['a word of a store name', 'ฟาร์ม', true],
  ['a percent sign', '%', false],
  ['an underscore', '_', false],
  ['a backslash', '\\', false],
])('stores suggested for %s', async (_name, text, some) => {
  const res = await s.call('/v1/post/search/autocomplete', { method: 'POST', json: { text } });
  const { data } = (await res.json()) as { data: Array<{ type: string; autocomplete: string }> };
  const stores = data.filter((d) => d.type === 'ร้านค้า').map((d) => d.autocomplete);
  // An empty answer fails here too, as one name must contain the text.
  if (some) expect(stores).toEqual(expect.arrayContaining([expect.stringContaining(text)]));
  else expect(stores).toEqual([]);
});
