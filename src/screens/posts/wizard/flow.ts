import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { QueryClient } from '@tanstack/react-query';

import type { PickedMedia } from '@/lib/media';
import type { EditPostForm, postFormSchema } from '@/lib/salePost';
import type { FailureTextOptions } from '@/services/failure';

import type { CategoryTab, PickField } from './categoryPicks';
import type { LoadedPost } from './editPostData';
import type { WizardLook } from './look';

export type WizardNavigation = NativeStackNavigationProp<ParamListBase>;

/** What the steps read and write of a flow's draft; both drafts come from one factory. */
export interface WizardDraft {
  type: string;
  postType: string;
  pageIndex: number;
  images: PickedMedia[];
  animalCategory: string[];
  breed: string[];
  age: string[];
  sex: string[];
  setDataByKey(
    key: PickField | 'images' | 'type' | 'postType' | 'title' | 'description' | 'birthDate',
    value: unknown,
  ): void;
  setPageIndex(value: number): void;
  reset(): void;
}

export interface WizardStore {
  <U>(selector: (state: WizardDraft) => U): U;
  getState(): WizardDraft;
}

/** How a flow (create or edit) runs the wizard's shared steps. */
export interface WizardFlow {
  look: WizardLook;
  store: WizardStore;
  category: {
    tabs: readonly CategoryTab[];
    /** The option presses are counted one by one. */
    tracksOptions: boolean;
    /** A blocked tab's toast also closes the shared snack bar a while later. */
    closesSnackBar: boolean;
    /** Leaves the step after its last tab. */
    done(navigation: WizardNavigation): void;
  };
  photos: {
    /** The grid starts from the draft's list and follows it, or from the list the route was opened with. */
    startsFrom: 'draft' | 'params';
    /** Each change of the grid is in the draft at once. */
    writesEachChange: boolean;
    /** Continue waits until every upload is done. */
    waitsForUploads: boolean;
    /** The posting rules show first, and leaving by the header empties the grid. */
    showsRules: boolean;
    /** Opened with a kind of post: the flow starts counting again. */
    enter?(params: PhotoParams): void;
    /** Goes on with the grid's list (none while the grid is not drawn). */
    done(navigation: WizardNavigation, images: PickedMedia[] | undefined): void;
  };
  detail: DetailFlow;
}

/** The detail form's values; the wizard's form is the editor's with fewer kinds of value. */
export type DetailForm = EditPostForm;

export interface SaveAnswer {
  ok?: boolean;
  message?: string;
  data?: { _id?: string };
}

/** What the detail step saves: the form with the draft's kind, for the stored post being edited (if any). */
export interface SaveInput {
  form: DetailForm;
  kind: { type: string; postType: string };
  postId: string;
}

export interface DetailFlow {
  schema: ReturnType<typeof postFormSchema>;
  /** The form's first values, from the draft as it stands on arrival. */
  startForm(draft: WizardDraft): DetailForm;
  /** The page follows the draft as the other steps change it; otherwise it keeps the draft of its arrival. */
  followsDraft: boolean;
  /** Fills the form from the stored post the route names. */
  load?(queryClient: QueryClient, postId: string, draftImages: () => PickedMedia[]): Promise<LoadedPost>;
  /** Sends the form; a hook, since saving is a mutation. */
  useSave(): (input: SaveInput) => Promise<SaveAnswer>;
  /** After a save, the page loads the stored post again. */
  reloadsAfterSave: boolean;
  /** How a failed save reads; the fallback is the same for both. */
  failureOptions: FailureTextOptions;
  /** Opens the saved post, straight after the save or after the survey. */
  openPost(navigation: WizardNavigation, id: string, userId: string, after: 'saved' | 'survey'): void;
  openPhotos(navigation: WizardNavigation, images: PickedMedia[]): void;
  openCategory(navigation: WizardNavigation): void;
}

export interface PhotoParams {
  type?: string;
  postType?: string;
  imageList?: PickedMedia[];
}
