import { create } from 'zustand';

import { initialDraft } from './useCreatePost';

const startDraft = () => ({
  ...initialDraft(),
  /** The editor has no steps to count: every page shows 1. */
  pageIndex: 1,
  birthDate: null as Date | string | null,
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
