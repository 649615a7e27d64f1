/** The signed-in change: six or more characters (UTF-16 units, spaces count) with a digit 0 to 9. */
export const PASSWORD_RULE_TEXT = 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษรและตัวเลข';
export const holdsPasswordRule = (password: string) => password.length >= 6 && /[0-9]/.test(password);
/** The inputs stop taking characters here. */
export const PASSWORD_MAX = 20;
