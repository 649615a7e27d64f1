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

export type PostDraftState = PostDraftFields & {
  [key: string]: unknown;
  setDataByKey(key: string, value: unknown): void;
  setPageIndex(value: number): void;
  /** No lower bound: the back button may step below page 1. */
  decrementPageIndex(): void;
  /** The fields above back to their start; fields added by name stay. */
  reset(): void;
};

/** One wizard draft store; the create and edit flows each keep their own. */
export function createPostDraftStore() {
  return create<PostDraftState>()((set) => ({
    ...initialDraft(),
    setDataByKey: (key, value) => set({ [key]: value }),
    setPageIndex: (pageIndex) => set({ pageIndex }),
    decrementPageIndex: () => set((s) => ({ pageIndex: s.pageIndex - 1 })),
    reset: () => set(initialDraft()),
  }));
}

export const useCreatePost = createPostDraftStore();
