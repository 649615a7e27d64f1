// Whether the app may show notifications, and the way to the app's own page
// in the system settings. Nothing here asks the system to grant anything.

/** The permission as the system reports it; only "granted" lets notifications show. */
export declare function checkNotificationPermission(): Promise<string>;

/** Opens the app's settings page where the system can; otherwise does nothing. */
export declare function openNotificationSettings(): Promise<void>;
