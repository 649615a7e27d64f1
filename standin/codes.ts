import { randomBytes, randomInt } from 'node:crypto';

/** A one-time code the stand-in "sent" instead of an SMS. */
export interface IssuedCode {
  sessionInfo: string;
  phoneNumber: string;
  code: string;
  purpose: string;
  issuedAt: string;
  used: boolean;
}

const TTL_MS = 5 * 60 * 1000;
const MAX_TRIES = 5;

// Codes live in memory only: a restart ends every pending sign-up step.
export class CodeBook {
  private codes = new Map<string, IssuedCode & { tries: number; expires: number }>();

  constructor(private log: (line: string) => void) {}

  issue(phoneNumber: string, purpose = 'sign-up'): { sessionInfo: string; code: string } {
    const sessionInfo = randomBytes(24).toString('base64url');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(sessionInfo, {
      sessionInfo,
      phoneNumber,
      code,
      purpose,
      issuedAt: new Date().toISOString(),
      used: false,
      tries: 0,
      expires: Date.now() + TTL_MS,
    });
    // A person trying the app reads the code here, as from an SMS.
    this.log(`one-time code for ${phoneNumber} (${purpose}): ${code}`);
    return { sessionInfo, code };
  }

  /** True once per issued code; wrong, expired or reused codes are refused. */
  redeem(sessionInfo: string, code: string): IssuedCode | null {
    const c = this.codes.get(sessionInfo);
    if (!c || c.used || Date.now() > c.expires || c.tries >= MAX_TRIES) return null;
    c.tries++;
    if (c.code !== code) return null;
    c.used = true;
    return { ...c };
  }

  all(): IssuedCode[] {
    return [...this.codes.values()].map(({ tries: _t, expires: _e, ...c }) => c);
  }

  clear() {
    this.codes.clear();
  }
}
