import { StackActions } from '@react-navigation/native';

import { fetchPostForEdit, useUpdatePostV2 } from '@/hooks/editPostQueries';
import { editValidationSchema, emptySaleForm } from '@/lib/salePost';
import { track } from '@/services/analytics';
import { TELLS_NO_ANSWER } from '@/services/failure';
import { useEditPostDraft } from '@/state/postDraft';

import { EDIT_TABS } from './categoryPicks';
import { buildUpdatePostBody, loadedPost } from './editPostData';
import type { WizardFlow, WizardNavigation } from './flow';
import { DETAIL_PATH } from './useDetailStep';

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
  detail: {
    schema: editValidationSchema,
    // Before any load: the draft's kind and categories, the rest empty.
    startForm: (d) => ({
      ...emptySaleForm(),
      postType: d.postType,
      type: d.type,
      animalCategory: d.animalCategory,
      breed: d.breed,
      age: d.age,
      gender: d.sex,
    }),
    followsDraft: true,
    load: async (queryClient, postId, draftImages) => loadedPost(await fetchPostForEdit(queryClient, postId), draftImages()),
    useSave: () => {
      const update = useUpdatePostV2();
      return ({ form, kind, postId }) => update.mutateAsync({ postId, parts: buildUpdatePostBody(form, kind) });
    },
    reloadsAfterSave: true,
    failureOptions: TELLS_NO_ANSWER,
    // A page of its own above the editor, whichever pet page lies below.
    openPost: (navigation, id, userId, after) =>
      navigation.dispatch(
        StackActions.push('ProductDetailPage', {
          data: [{ id, userId }],
          ...(after === 'saved' ? { goBackToPage: 'Expire', From: 'CreatePost' } : { goBackToPage: 'Home' }),
        }),
      ),
    openPhotos: (navigation, imageList) => navigation.navigate('ImagePage2', { imageList }),
    openCategory: (navigation) => {
      navigation.navigate('CategoryPage', {});
      track('Button Press', { buttonName: 'EditCategoryDetailPage', path: DETAIL_PATH });
    },
  },
};
