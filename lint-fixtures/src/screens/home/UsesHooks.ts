/*
 * With a db it loads the user, then buzzes; null returns null with no request.
 */
import { loadUser } from '../../hooks/userRequests';
import { buzz } from '../../services/device/haptics';
import type { Firestore } from '../../services/docstore';

export const open = (db: Firestore | null) => (db ? loadUser().then(buzz) : null);
