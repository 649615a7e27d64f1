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
  photos: {
    startsFrom: 'draft',
    writesEachChange: false,
    waitsForUploads: true,
    showsRules: true,
    enter: (params) => {
      const draft = useCreatePost.getState();
      draft.setPageIndex(1);
      draft.setDataByKey('type', params.type ?? '');
      draft.setDataByKey('postType', params.postType ?? '');
    },
    done: (navigation, images) => {
      const draft = useCreatePost.getState();
      draft.setPageIndex(2);
      draft.setDataByKey('images', images ?? []);
      navigation.navigate('CategoryPage', {});
    },
  },
};
