import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installSharedChunkLoading } from './src/app/chunkLoading';
import { loadCloud } from './src/services/cloud';

installSharedChunkLoading();

// The variable is inlined at build time, so production bundles drop the hooks.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  require('./src/dev/e2eHooks').installE2eHooks();
}

// Fetched while the first screen is drawn; the session needs it first.
void loadCloud().catch(() => undefined);
registerRootComponent(App);
