// The bot check every one-time-code request passes first, so a script cannot
// pump SMS through the sign-up. Resolves with the token the backend checks.

export declare function passBotCheck(): Promise<string>;
