// Stops the auth emulator the global setup started, if it started one.
export default async function globalTeardown() {
  const child = (globalThis as { __authEmulator?: { stop(ms: number, leaderOnly?: boolean): Promise<void> } })
    .__authEmulator;
  if (child) await child.stop(5000, true);
}
