// Test builds only: hands browser tests the handles they drive directly
// (sign-in, documents, services) before a screen exists for them.
// Each area adds its entry here.
import * as services from '@/services/catalogue';

export function installE2eHooks() {
  if (typeof window === 'undefined') return;
  const hooks: Record<string, unknown> = {};
  hooks.services = services;
  (window as unknown as { __tamlo: Record<string, unknown> }).__tamlo = hooks;
}
