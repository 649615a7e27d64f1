// Limits of a chat message that the input, the access rules and the stand-in share.

/** The longest text message, in characters as a text field counts them. */
export const MESSAGE_TEXT_MAX = 5000;
