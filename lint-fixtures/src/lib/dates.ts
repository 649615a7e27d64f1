/*
 * Hands on dayjs itself; no locale or format is set here.
 */
import dayjs from 'dayjs';

export const thaiDate = dayjs;
