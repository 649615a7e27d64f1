// The browser build runs only against the stand-in, which accepts this token.
export const STANDIN_BOT_TOKEN = 'standin-bot-check';

export async function passBotCheck() {
  return STANDIN_BOT_TOKEN;
}
