// Device-storage keys of the start flags.

/** Holds "true" once the welcome pages have been passed on this device. */
export const FIRST_TIME_APP_OPENED_KEY = 'firstTimeAppOpen';

/** Holds "checked" once an e-mail log-in has succeeded on this device. */
export const FIRST_TIME_LOGIN_KEY = '@isFirstTimeLogin3';

/** The value of FIRST_TIME_LOGIN_KEY after that first log-in. */
export const FIRST_TIME_LOGIN_DONE = 'checked';
