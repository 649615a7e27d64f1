import CreatePostPages from '@/screens/posts/create/CreatePostPages';

import { IDENTITY_CHECK_SCREENS } from './identityCheckScreens';

/** The create-post tab: the wizard's stack, with the identity check's pages handed in. */
export default function CreatePostTab() {
  return <CreatePostPages identityCheck={IDENTITY_CHECK_SCREENS} />;
}
