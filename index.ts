import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { settings } from './src/services/settings';

if (settings.e2e) {
  // Loaded lazily so production bundles never carry the test hooks' imports.
  require('./src/app/e2e').installE2eHooks();
}

registerRootComponent(App);
