// Small client-side stores shared by screens and non-screen code. Each lives
// for the whole run and starts from its initial values; nothing is persisted.
import { create } from 'zustand';

import type { AccountInfo, StoreData, UserRecord } from '@/lib/types';
import { loadAccountAndStore } from '@/hooks/accountRequests';

// useAccount

const INITIAL_OPTION = { location: null } as unknown as AccountInfo;

/**
 * `option` is never null: before a load and after a reset it holds a placeholder whose `location`
 * is null.
 */
export interface AccountState {
  account: UserRecord | null;
  option: AccountInfo;
  deviceToken: string | null;
  /**
   * Only the flip carries meaning: each `setRefresh` inverts it, so two calls in a row bring back
   * the first value.
   */
  refresh: boolean;
  setAccount(value: UserRecord | null): void;
  setOption(value: AccountInfo): void;
  setAccountByApi(): Promise<void>;
  setDeviceToken(value: string | null): void;
  setRefresh(): void;
  reset(): void;
}

export const useAccount = create<AccountState>()((set) => ({
  account: null,
  option: INITIAL_OPTION,
  deviceToken: null,
  refresh: false,
  // Replaces the account alone; `option` keeps what it had, so a caller switching users must set
  // both.
  setAccount: (account) => set({ account }),
  setOption: (option) => set({ option }),
  // Nothing is written until the load has succeeded. A failure rejects to the caller and leaves
  // the old account and option in place.
  async setAccountByApi() {
    const { user, data } = await loadAccountAndStore();
    // The user comes from user-detail; a store answer without accountInfo keeps the old summary.
    set((s) => ({ account: user, option: data.accountInfo ?? s.option }));
  },
  setDeviceToken: (deviceToken) => set({ deviceToken }),
  setRefresh: () => set((s) => ({ refresh: !s.refresh })),
  // `set` merges, so naming the four data fields is enough and the actions stay.
  reset: () => set({ account: null, option: INITIAL_OPTION, refresh: false, deviceToken: null }),
}));

// useStore

export interface StoreState {
  store: StoreData | null;
  /**
   * Kept beside `store`, not derived from it: `setStore` and `setHasStore` each write one field,
   * while the API load and `reset` write both together.
   */
  hasStore: boolean;
  setStore(value: StoreData | null): void;
  setHasStore(value: boolean): void;
  setStoreByApi(): Promise<void>;
  reset(): void;
}

export const useStore = create<StoreState>()((set) => ({
  store: null,
  hasStore: false,
  setStore: (store) => set({ store }),
  setHasStore: (hasStore) => set({ hasStore }),
  // Performs the combined account and store load but keeps only the store part; `useAccount` is
  // not updated by it. As there, a rejection leaves the state untouched.
  async setStoreByApi() {
    const { data } = await loadAccountAndStore();
    // A missing `storeData` and a null one both become null, which gives `hasStore` false.
    const store = data.storeData ?? null;
    set({ store, hasStore: store !== null });
  },
  reset: () => set({ store: null, hasStore: false }),
}));

// useVerification

const VERIFICATION_FIELDS = {
  storeName: '',
  storeDetail: '',
  address: '',
  province: '',
  amphoe: '',
  tambon: '',
  zipcode: '',
  images: null as unknown,
  farmImage: null as unknown,
  firstName: '',
  lastName: '',
  accountNumber: '',
  bankName: '',
  bookImage: null as unknown,
  certificate: null as unknown,
  idCard: null as unknown,
};

/**
 * The index signature lets screens keep extra fields under names not listed above.
 */
export type VerificationState = typeof VERIFICATION_FIELDS & {
  [key: string]: unknown;
  setDataByKey(key: string, value: unknown): void;
  resetData(): void;
};

export const useVerification = create<VerificationState>()((set) => ({
  ...VERIFICATION_FIELDS,
  setDataByKey: (key, value) => set({ [key]: value }),
  // Merges the initial values over the state, so the listed fields go back while a key added by
  // name, such as "note", keeps its value.
  resetData: () => set({ ...VERIFICATION_FIELDS }),
}));

// useAuthentication

const AUTHENTICATION_FIELDS = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  sex: '',
  phoneNumber: '',
  sessionInfo: null as unknown,
};

export type AuthenticationState = typeof AUTHENTICATION_FIELDS & {
  [key: string]: unknown;
  setDataByKey(key: string, value: unknown): void;
  /** Forgets the whole sign-up form, the password included. */
  reset(): void;
};

export const useAuthentication = create<AuthenticationState>()((set) => ({
  ...AUTHENTICATION_FIELDS,
  setDataByKey: (key, value) => set({ [key]: value }),
  // Takes the current state because the keys to clear are not known in advance. An "otp" of
  // '123456' is not an initial field, so it is added to the patch as undefined.
  reset: () =>
    set((s) => {
      // Fields added by name are cleared too: the form may have put anything there.
      const cleared: Record<string, unknown> = { ...AUTHENTICATION_FIELDS };
      // Merging cannot delete a key, so added ones are overwritten with undefined. Functions are
      // skipped, or the store would lose its own actions.
      for (const [k, v] of Object.entries(s)) if (!(k in cleared) && typeof v !== 'function') cleared[k] = undefined;
      return cleared;
    }),
}));

// useDeal

export interface DealDraft {
  fullName: string;
  phoneNumber: string;
  delivery: string;
  deliveryAddress: string;
  deliveryDate: string;
  deliveryTime: string;
  note: string;
  deliveryFee: string;
  price: string;
}

/**
 * Spread into a new object wherever it is used, so the store never holds this constant itself.
 */
const EMPTY_DRAFT: DealDraft = {
  fullName: '',
  phoneNumber: '',
  delivery: '',
  deliveryAddress: '',
  deliveryDate: '',
  deliveryTime: '',
  note: '',
  deliveryFee: '',
  price: '',
};

/**
 * The three ids sit outside `draft`, which is why clearing the form does not lose what the quote
 * was for.
 */
export interface DealState {
  draft: DealDraft;
  previousPostId: string;
  previousGroupId: string;
  previousBuyerUid: string;
  setDraft(partial: Partial<DealDraft>): void;
  resetDraft(): void;
  setPreviousPostId(value: string): void;
  setPreviousGroupId(value: string): void;
  setPreviousBuyerUid(value: string): void;
}

export const useDeal = create<DealState>()((set) => ({
  draft: { ...EMPTY_DRAFT },
  previousPostId: '',
  previousGroupId: '',
  previousBuyerUid: '',
  // zustand merges only the top level, so the draft must be spread by hand. With { price: '1500',
  // note: 'x' } stored, setting { price: '1200' } keeps the note; without the spread it would be
  // dropped.
  setDraft: (partial) => set((s) => ({ draft: { ...s.draft, ...partial } })),
  resetDraft: () => set({ draft: { ...EMPTY_DRAFT } }),
  setPreviousPostId: (previousPostId) => set({ previousPostId }),
  setPreviousGroupId: (previousGroupId) => set({ previousGroupId }),
  setPreviousBuyerUid: (previousBuyerUid) => set({ previousBuyerUid }),
}));

// useCall

const CALL_FIELDS = {
  localStream: null as unknown,
  remoteStream: null as unknown,
  callState: 'idle' as string,
  callType: 'audio' as string,
  caller: null as unknown,
  receiver: null as unknown,
  active: null as unknown,
  groupId: null as string | null,
};

/**
 * `callState` and `callType` are plain strings, and the setters check neither the value nor the
 * transition from the previous one.
 */
export type CallState = typeof CALL_FIELDS & {
  setLocalStream(value: unknown): void;
  setRemoteStream(value: unknown): void;
  setCallState(value: string): void;
  setCallType(value: string): void;
  setActive(value: unknown): void;
  setGroupId(value: string | null): void;
  setCaller(value: unknown): void;
  setReceiver(value: unknown): void;
  resetCall(): void;
};

export const useCall = create<CallState>()((set) => ({
  ...CALL_FIELDS,
  setLocalStream: (localStream) => set({ localStream }),
  setRemoteStream: (remoteStream) => set({ remoteStream }),
  setCallState: (callState) => set({ callState }),
  setCallType: (callType) => set({ callType }),
  setActive: (active) => set({ active }),
  setGroupId: (groupId) => set({ groupId }),
  setCaller: (caller) => set({ caller }),
  setReceiver: (receiver) => set({ receiver }),
  // Only drops the references: the media streams are not stopped here, so whoever owns them must
  // do that. The initial values are flat, so spreading them restores every field.
  resetCall: () => set({ ...CALL_FIELDS }),
}));

// useNavigationKeep

export interface NavigationKeepState {
  isInCallPage: boolean;
  setInCallPage(value: boolean): void;
}

/**
 * Separate from `useCall`, so `resetCall` does not change it; the flag moves only through its own
 * setter.
 */
export const useNavigationKeep = create<NavigationKeepState>()((set) => ({
  isInCallPage: false,
  setInCallPage: (isInCallPage) => set({ isInCallPage }),
}));
