import { useCreatePost } from '@/state/postDraft';

import { CATEGORY_TABS } from './categoryPicks';
import type { WizardFlow } from './flow';

/** The create-post wizard: photos, then kind and breed, then the details; each step counts on. */
export const createFlow: WizardFlow = {
  look: 'create',
  store: useCreatePost,
  category: {
    tabs: CATEGORY_TABS,
    tracksOptions: true,
    closesSnackBar: false,
    done: (navigation) => {
      useCreatePost.getState().setPageIndex(3);
      navigation.navigate('DetailedPage', {});
    },
  },
};
