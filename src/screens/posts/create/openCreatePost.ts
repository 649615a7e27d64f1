// The wizard's entry lives beside the root navigation handle, so screens of
// every area can open it; the wizard's own screens keep importing it here.
export { CREATE_POST_ROUTE, openCreatePost, SELL_PET_ENTRY, type CreatePostTarget } from '@/app/navigationRef';
