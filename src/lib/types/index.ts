export * from './api';
export * from './records';

// Lower-case names the screens use for two of the records.
export type { AccountInfo as accountInfo, StoreData as storeData } from './records';
export * from './chat';
