/*
 * load is loadUser itself; the result goes to the caller and is not kept here.
 */
import { loadUser } from '../hooks/userRequests';

export const account = { load: loadUser };
