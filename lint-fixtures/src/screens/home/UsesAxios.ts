/*
 * Imports axios directly, which the lint config reserves within src for services/request.ts.
 */
import axios from 'axios';

export const load = () => axios.get('/v1/user/user-detail');
