// The stored rows and the shapes the app reads them in. Routes and seeds read
// and map users, stores, posts and deals only through these.
export { accountInfoOf, publicAccountInfo, publicPlace, publicUser, shownAs } from './accountInfo';
export { dealById, insertDeal, toDeal, toDealPost, toListDeal, type DealFields, type DealRow } from './deals';
export { livePost, livePostsOf, markPostSold, postById, toSalePost, type PostRow } from './posts';
export { storeFor, storeOf, toStoreData, type StoreRow } from './stores';
export { toPublicUserRecord, toUserRecord, userById, userByUid, type UserRecord, type UserRow } from './users';
