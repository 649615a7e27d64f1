// The system share sheet for a text. What the user did with it (shared or
// dismissed) is not reported; a failure of the sheet rejects.

/** How the text was offered: through the share sheet, or copied where there is none. */
export type ShareOutcome = 'sheet' | 'copied';

/** Offers `message` to the system share sheet, or copies it where there is none. */
export declare function shareMessage(message: string): Promise<ShareOutcome>;
