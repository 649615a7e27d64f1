import type { RouteModule } from '../context';
import { accountChange } from './accountChange';
import { advertise } from './advertise';
import { auth } from './auth';
import { chat } from './chat';
import { chatMedia } from './chatMedia';
import { maps } from './maps';
import { paymentPage } from './paymentPage';
import { termsPage } from './termsDocument';
import { sharedLinks } from './sharedLinks';
import { common } from './common';
import { content } from './content';
import { deal } from './deal';
import { dealLists } from './dealLists';
import { location } from './location';
import { notification } from './notification';
import { calls } from './calls';
import { endOfSale } from './endOfSale';
import { favouritePosts } from './favouritePosts';
import { game } from './game';
import { mail } from './mail';
import { report } from './report';
import { review } from './review';
import { search } from './search';
import { post } from './post';
import { postCreate } from './postCreate';
import { postUpdate } from './postUpdate';
import { nps } from './nps';
import { privacy } from './privacy';
import { push } from './push';
import { store } from './store';
import { storeApplication } from './storeApplication';
import { storeStories } from './storeStories';
import { userAccount } from './userAccount';
import { cdn } from './cdn';
import { control } from './control';
import { health } from './health';
import { stream } from './stream';
import { track } from './track';
import { ownRecord } from './ownRecord';

// Every route module of the stand-in. A new backend resource is one file in
// this folder exporting a RouteModule, added to this list.
export const ROUTES: RouteModule[] = [
  health,
  control,
  // The outside services, each under the prefix its base setting points at.
  cdn,
  stream,
  track,
  push,
  maps,
  paymentPage,
  termsPage,
  sharedLinks,
  // Backend REST resources, one per service class.
  ownRecord,
  userAccount,
  auth,
  accountChange,
  store,
  storeApplication,
  storeStories,
  post,
  favouritePosts,
  postCreate,
  postUpdate,
  nps,
  deal,
  dealLists,
  chat,
  chatMedia,
  notification,
  calls,
  endOfSale,
  content,
  report,
  review,
  common,
  mail,
  privacy,
  location,
  advertise,
  game,
  search,
];
