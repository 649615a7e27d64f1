import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PickedMedia } from '@/lib/media';

import type { CategoryTab, PickField } from './categoryPicks';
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
  setDataByKey(key: PickField | 'images' | 'type' | 'postType', value: unknown): void;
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
}

export interface PhotoParams {
  type?: string;
  postType?: string;
  imageList?: PickedMedia[];
}
