import dayjs from 'dayjs';
import 'dayjs/locale/th';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import calendar from 'dayjs/plugin/calendar';
import duration from 'dayjs/plugin/duration';
import updateLocale from 'dayjs/plugin/updateLocale';

// One date library for every shown date, Thai by default from load on. Years
// stay in the common era under YYYY; screens that want the Buddhist era add
// 543 themselves (or use BBBB).
dayjs.extend(calendar);
dayjs.extend(duration);
dayjs.extend(buddhistEra);
dayjs.extend(updateLocale);

// dayjs' Thai data has no calendar phrases, which would leave the chat list
// saying "Today at" in English.
dayjs.updateLocale('th', {
  calendar: {
    sameDay: '[วันนี้ เวลา] HH:mm',
    nextDay: '[พรุ่งนี้ เวลา] HH:mm',
    nextWeek: 'dddd[หน้า เวลา] HH:mm',
    lastDay: '[เมื่อวานนี้ เวลา] HH:mm',
    lastWeek: '[วัน]dddd[ที่แล้ว เวลา] HH:mm',
    sameElse: 'DD/MM/YYYY',
  },
});
dayjs.locale('th');

export const thaiDate = dayjs;
export default thaiDate;
