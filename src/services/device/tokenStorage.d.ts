// Where the current ID token is kept under "token". Phones keep it in the
// Keychain / Keystore; the web in the browser storage the auth SDK uses.

export declare const TOKEN_KEY = 'token';

export declare function saveToken(token: string): Promise<void>;
/** The stored token, or null when none is stored. */
export declare function loadToken(): Promise<string | null>;
export declare function removeToken(): Promise<void>;
