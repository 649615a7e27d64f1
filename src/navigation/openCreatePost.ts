import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { CreatePostStackParamList } from './routes';

export const CREATE_POST_ROUTE = 'ลงโพสต์';

export interface CreatePostTarget {
  screen: keyof CreatePostStackParamList;
  params?: CreatePostStackParamList[keyof CreatePostStackParamList];
}

/** The entry every "sell" button uses: the photo step of a new pet sale post. */
export const SELL_PET_ENTRY: CreatePostTarget = {
  screen: 'ImagePage',
  params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' },
};

/**
 * Opens the create-post wizard. A navigator between the caller and the root
 * that holds the wizard (the main tabs themselves, the feature-preview stack)
 * takes it; from anywhere else the root stack goes back to the main tabs,
 * closing the screens above them, and the tabs open the wizard's tab at the
 * named step. React Navigation 7 neither looks for a name in nested
 * navigators nor goes back to a screen the stack holds unless asked, so the
 * second road names each level and both ask to go back (`pop`).
 */
export function openCreatePost(navigation: NavigationProp<ParamListBase>, target?: CreatePostTarget) {
  for (let nav: NavigationProp<ParamListBase> | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(CREATE_POST_ROUTE)) {
      navigation.navigate(CREATE_POST_ROUTE, target, { pop: true });
      return;
    }
  }
  navigation.navigate('MainPages', { screen: CREATE_POST_ROUTE, params: target }, { pop: true });
}
