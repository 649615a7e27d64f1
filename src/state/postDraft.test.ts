/*
 * Exercises the two post-draft stores through their actions, resetting the create draft before
 * each test. It fixes how steps are counted, how lists are replaced, and what a reset restores or
 * leaves.
 */
import { useCreatePost, useEditPostDraft } from './postDraft';

/**
 * A subset of the fields; `toMatchObject` ignores the others but compares these arrays in full.
 */
const FRESH = {
  pageIndex: 1,
  images: [],
  sex: [],
  title: '',
  count: 1,
  itemPrice: null,
  birthDate: null,
  shopNote: [''],
};

describe('create-post draft', () => {
  beforeEach(() => useCreatePost.getState().reset());

  it('starts blank on page 1', () => expect(useCreatePost.getState()).toMatchObject(FRESH));

  it('steps below page 1 without a bound', () => {
    // The actions in this snapshot still write to the live store, but its fields do not follow,
    // hence the fresh `getState` below: 1, 0, -1.
    const s = useCreatePost.getState();
    s.decrementPageIndex();
    s.decrementPageIndex();
    expect(useCreatePost.getState().pageIndex).toBe(-1);
  });

  it('replaces a list instead of appending', () => {
    const s = useCreatePost.getState();
    s.setDataByKey('images', [{ uri: 'a', type: 'image' }]);
    s.setDataByKey('images', [{ uri: 'b', type: 'image' }]);
    expect(useCreatePost.getState().images).toEqual([{ uri: 'b', type: 'image' }]);
  });

  it('reset restores the fields, fresh lists each time, and keeps added keys', () => {
    const s = useCreatePost.getState();
    s.setDataByKey('title', 'ขายน้องแมว');
    s.setPageIndex(3);
    s.setDataByKey('storyId', 'st1');
    // Mutates the live list; had the reset reused one shared array, the pushed text would come
    // back with it.
    useCreatePost.getState().shopNote.push('changed in place');
    s.reset();
    expect(useCreatePost.getState()).toMatchObject({ ...FRESH, storyId: 'st1' });
  });

  it('keeps the editor draft apart', () => {
    useCreatePost.getState().setDataByKey('title', 'สร้าง');
    expect(useEditPostDraft.getState().title).toBe('');
  });
});
