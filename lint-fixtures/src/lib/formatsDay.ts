/*
 * Day first, in local time; an unparsable string comes out as 'Invalid Date'.
 */
import dayjs from 'dayjs';

export const day = (at: string) => dayjs(at).format('DD/MM/YYYY');
