import { StackActions } from '@react-navigation/native';

import { useCreatePostV2 } from '@/hooks/createPostQueries';
import { buildCreatePostBody, initialValues, validationSchema, type SalePostForm } from '@/lib/salePost';
import { track } from '@/services/analytics';
import { useCreatePost } from '@/state/postDraft';

import { CATEGORY_TABS } from './categoryPicks';
import type { WizardFlow, WizardNavigation } from './flow';
import { DETAIL_PATH } from './useDetailStep';

/** Back to an earlier step from the details, its number counted again. */
const backToStep = (navigation: WizardNavigation, index: number, route: string, buttonName: string) => {
  useCreatePost.getState().setPageIndex(index);
  track('Button Press', { buttonName, path: DETAIL_PATH });
  navigation.popTo(route, route === 'ImagePage' ? undefined : {});
};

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
      // Each sell entry starts a new post: nothing of an earlier one is carried in.
      const draft = useCreatePost.getState();
      draft.reset();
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
  detail: {
    schema: validationSchema,
    startForm: (d) => ({
      ...initialValues,
      type: d.type,
      postType: d.postType,
      animalCategory: d.animalCategory,
      breed: d.breed,
      age: d.age,
      gender: d.sex,
      imageList: d.images ?? [],
    }),
    followsDraft: false,
    useSave: () => {
      const create = useCreatePostV2();
      // The rules have passed, so every choice holds one of its values.
      return ({ form, kind }) => create.mutateAsync(buildCreatePostBody(form as SalePostForm, kind));
    },
    reloadsAfterSave: false,
    failureOptions: {},
    openPost: (navigation, id, userId) =>
      navigation.dispatch(
        StackActions.replace('ProductDetailPage', {
          data: [{ id, userId }],
          goBackToPage: 'MainPages',
          From: 'CreatePost',
        }),
      ),
    openPhotos: (navigation) => backToStep(navigation, 1, 'ImagePage', 'EditImageDetailPage'),
    openCategory: (navigation) => backToStep(navigation, 2, 'CategoryPage', 'EditCategoryDetailPage'),
  },
};
