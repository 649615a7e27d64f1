// Phones need the reCAPTCHA verifier built from the Firebase client settings;
// until that module is added no code is requested, rather than one unchecked.
export async function passBotCheck(): Promise<string> {
  throw new Error('bot check unavailable');
}
