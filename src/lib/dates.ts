import dayjs from 'dayjs';
import th from 'dayjs/locale/th';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import calendar from 'dayjs/plugin/calendar';
import duration from 'dayjs/plugin/duration';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

// One date library for every shown date, Thai by default from load on. Years
// stay in the common era under YYYY; screens that want the Buddhist era add
// 543 themselves (or use BBBB). This is the app's only import of dayjs, so the
// locale below is the one every screen formats with.
dayjs.extend(calendar);
dayjs.extend(duration);
dayjs.extend(buddhistEra);
dayjs.extend(updateLocale);
dayjs.extend(utc);
dayjs.extend(timezone);

// The Thai data is handed over as a value: a bare `import 'dayjs/locale/th'`
// is dropped by the web build's tree shaking (nothing reads it), and the
// shipped app then formats in English.
dayjs.locale(th, undefined, true);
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
