import { useEditPostDraft } from '@/state/postDraft';

import { EDIT_TABS } from './categoryPicks';
import type { WizardFlow, WizardNavigation } from './flow';

// Back to the page below, its post id and back target kept.
const backToDetails = (navigation: WizardNavigation) =>
  navigation.navigate('DetailedPage', {}, { pop: true, merge: true });

/** The post editor: the stored post's details, with the category and photo steps above them. */
export const editFlow: WizardFlow = {
  look: 'edit',
  store: useEditPostDraft,
  category: {
    tabs: EDIT_TABS,
    tracksOptions: false,
    closesSnackBar: true,
    done: backToDetails,
  },
  photos: {
    startsFrom: 'params',
    writesEachChange: true,
    waitsForUploads: false,
    showsRules: false,
    done: (navigation, images) => {
      if (images) useEditPostDraft.getState().setDataByKey('images', images);
      backToDetails(navigation);
    },
  },
};
