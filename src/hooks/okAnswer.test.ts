/*
 * Checks the text a screen ends up showing for a refused answer, by passing what okOrThrow throws
 * through failureText. Only a non-empty server message may reach the user, not the fixed English
 * text.
 */
import { failureText, OVER_QUOTA, TEXT_FORM } from '@/services/failure';

import { okOrThrow } from './okAnswer';

/**
 * Hands back the error for inspection. The throw after the try block fails the case if okOrThrow
 * accepts the answer.
 */
const thrown = (answer: { ok: boolean; message?: string } | null) => {
  try {
    okOrThrow(answer, 'Error in updateUserPhone function');
  } catch (e) {
    return e;
  }
  throw new Error('no throw');
};

describe('a refused answer as the screen shows it', () => {
  it.each([
    ['ok false without a message', { ok: false }, {}, 'เกิดข้อผิดพลาด'],
    ['no body at all', null, {}, 'เกิดข้อผิดพลาด'],
    ['a blank message', { ok: false, message: '' }, { reasons: { [OVER_QUOTA]: 'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง' } }, 'เกิดข้อผิดพลาด'],
    ['no message, screen showing text forms', { ok: false }, TEXT_FORM, 'เกิดข้อผิดพลาด'],
    ['the server\u2019s own reason', { ok: false, message: 'เบอร์นี้ถูกใช้แล้ว' }, {}, 'เบอร์นี้ถูกใช้แล้ว'],
  ])('%s', (_case, answer, options, shown) => {
    expect(failureText(thrown(answer), 'เกิดข้อผิดพลาด', options)).toBe(shown);
  });
});
