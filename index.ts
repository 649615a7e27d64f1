import './src/app/startFaces';

import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { installSharedChunkLoading } from './src/app/chunkLoading';
import { installPressBeforeBlur } from './src/components/fields/pressBeforeBlur';
import { loadHttp } from './src/services/request';
import { loadClassEngine } from './src/theme/classes';

installSharedChunkLoading();
installPressBeforeBlur();

// The variable is inlined at build time, so production bundles drop the hooks.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  require('./src/dev/e2eHooks').installE2eHooks();
}

// Fetched while the first screen is drawn: the style classes and the first
// calls wait for them (the session fetches the cloud client itself).
void loadClassEngine().catch(() => undefined);
void loadHttp().catch(() => undefined);
registerRootComponent(App);
