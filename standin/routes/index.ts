import type { RouteModule } from '../context';
import { cdn } from './cdn';
import { control } from './control';
import { health } from './health';
import { stream } from './stream';
import { track } from './track';
import { user } from './user';

// Every route module of the stand-in. A new backend resource is one file in
// this folder exporting a RouteModule, added to this list.
export const ROUTES: RouteModule[] = [
  health,
  control,
  // The outside services, each under the prefix its base setting points at.
  cdn,
  stream,
  track,
  // Backend REST resources, one per service class.
  user,
];
