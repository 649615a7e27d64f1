import { loadFaces } from './faces';

// Imported first by the entry: the faces are asked before the rest of the app
// is evaluated, since nothing draws until they are in. The root's own ask
// shares this load and reports a failure.
void loadFaces().catch(() => undefined);
