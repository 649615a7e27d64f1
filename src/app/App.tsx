import './startup';

import AppContainer, { useStartSession } from './AppContainer';
import AppProviders from './AppProviders';
import { useAppFonts } from './useAppFonts';
import { useUpdateReload } from './updateReload';

/** The root: the splash screen until the faces are ready, then the providers and the app; the session restores meanwhile. */
export default function App() {
  useUpdateReload();
  const ready = useAppFonts();
  const flags = useStartSession();
  if (!ready) return null;
  return (
    <AppProviders>
      <AppContainer flags={flags} />
    </AppProviders>
  );
}
