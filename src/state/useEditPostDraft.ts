import { create } from 'zustand';

import type { PickedMedia } from '@/lib/media';

const startDraft = () => ({
  type: '',
  postType: '',
  /** The editor has no steps to count: every page shows 1. */
  pageIndex: 1,
  images: [] as PickedMedia[],
  sex: [] as string[],
  animalCategory: [] as string[],
  breed: [] as string[],
  age: [] as string[],
  title: '',
  description: '',
  birthDate: null as Date | string | null,
  count: 1,
  itemPrice: null as number | null,
  animalCareMethod: '',
  afterSalesService: '',
  shopNote: [''] as string[],
});

export type EditPostDraftFields = ReturnType<typeof startDraft>;
export type EditDraftKey = Exclude<keyof EditPostDraftFields, 'pageIndex'>;

export type EditPostDraftState = EditPostDraftFields & {
  setDataByKey<K extends EditDraftKey>(key: K, value: EditPostDraftFields[K]): void;
  reset(): void;
};

/** The post editor's draft, shared by its three pages and kept apart from the create wizard's. */
export const useEditPostDraft = create<EditPostDraftState>()((set) => ({
  ...startDraft(),
  setDataByKey: (key, value) => set({ [key]: value } as Partial<EditPostDraftFields>),
  // A fresh empty list each time: the details page reads a new list as a change.
  reset: () => set(startDraft()),
}));
