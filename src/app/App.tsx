import './startup';

import AppContainer from './AppContainer';
import AppProviders from './AppProviders';
import { useAppFonts } from './useAppFonts';
import { useUpdateReload } from './updateReload';

/** The root: the splash screen until the faces are ready, then the providers and the app. */
export default function App() {
  useUpdateReload();
  const ready = useAppFonts();
  if (!ready) return null;
  return (
    <AppProviders>
      <AppContainer />
    </AppProviders>
  );
}
