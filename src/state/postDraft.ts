import { create } from 'zustand';

import type { PickedMedia } from '@/lib/media';

/** The draft's fields at their start; the editor's store starts from the same. */
export const initialDraft = () => ({
  type: '',
  postType: '',
  pageIndex: 1,
  images: [] as PickedMedia[],
  sex: [] as string[],
  animalCategory: [] as string[],
  breed: [] as string[],
  age: [] as string[],
  title: '',
  description: '',
  birthDate: null as Date | null,
  count: 1,
  itemPrice: null as number | null,
  animalCareMethod: '',
  afterSalesService: '',
  shopNote: [''] as string[],
});

export type PostDraftFields = ReturnType<typeof initialDraft>;

export type DraftState<F> = F & {
  setDataByKey<K extends keyof F & string>(key: K, value: F[K]): void;
  setPageIndex(value: number): void;
  /** No lower bound: the back button may step below page 1. */
  decrementPageIndex(): void;
  /** The fields back to their start (fresh lists each time); fields added by name stay. */
  reset(): void;
};

/** One wizard draft store; the create and edit flows each keep their own. */
export function createPostDraftStore<F extends { pageIndex: number }>(start: () => F) {
  return create<DraftState<F>>()((set) => {
    const write = (patch: object) => set(patch as Partial<DraftState<F>>);
    return {
      ...start(),
      setDataByKey: (key, value) => write({ [key]: value }),
      setPageIndex: (pageIndex) => write({ pageIndex }),
      decrementPageIndex: () => set((s) => ({ pageIndex: s.pageIndex - 1 }) as Partial<DraftState<F>>),
      reset: () => write(start()),
    };
  });
}

export type PostDraftStore = ReturnType<typeof createPostDraftStore<PostDraftFields>>;

/** The create-post wizard's draft; other screens may add fields of their own by name. */
export type PostDraftState = DraftState<PostDraftFields & { [key: string]: unknown }>;
export const useCreatePost = createPostDraftStore<PostDraftFields & { [key: string]: unknown }>(initialDraft);

const editStart = () => ({
  ...initialDraft(),
  /** The editor has no steps to count: every page shows 1. */
  pageIndex: 1,
  birthDate: null as Date | string | null,
});

export type EditPostDraftFields = ReturnType<typeof editStart>;
export type EditPostDraftState = DraftState<EditPostDraftFields>;

/** The post editor's draft, shared by its three pages and kept apart from the create wizard's. */
export const useEditPostDraft = createPostDraftStore(editStart);
