/*
 * Shows that simultaneous asks share one load and that a failure is not kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every ask, and asks again after a failure', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('cut off')).mockResolvedValue('code');
    const ask = loadOnce(load);
    await expect(Promise.all([ask(), ask()])).rejects.toThrow('cut off');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([ask(), ask()])).toEqual(['code', 'code']);
    expect(await ask()).toBe('code');
    // Five asks made two loads: the rejected one and the one kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
