import type { Profile } from './env';

export interface SampleAccount {
  role: string;
  email: string;
  password: string;
}

export interface Backends {
  standinUrl: string;
  accounts: SampleAccount[];
  stop(): Promise<void>;
}

// Starts the auth emulator and the stand-in for a profile. Interface only
// until the stand-in lands; it starts nothing yet.
export async function startBackends(profile: Profile): Promise<Backends> {
  void profile;
  return { standinUrl: '', accounts: [], stop: async () => undefined };
}
