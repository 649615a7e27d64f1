/*
 * Checks the password rules first as plain data through padRules, then as drawn by ValidatePad,
 * and last the masked fields beside them. The field tests go through a small host component,
 * because TextInputHide leaves its mask state to its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextInputHide } from './TextInputHide';
import { padRules, ValidatePad } from './ValidatePad';

/**
 * Reduces the rules to their pass flags in drawing order: length, digit, matching confirmation.
 */
const marks = (errors: object, password: string) => padRules(errors, { password }).map((r) => r.passed);

describe('the password rule pad', () => {
  // "abc12" has five characters and fails only the length rule; "abcde1" has six and passes. A
  // password error fails the first two rules whatever the text, and a confirmation error fails
  // only the third.
  it.each([
    ['', {}, [false, false, false]],
    ['', { password: 'x', confirmPassword: 'x' }, [false, false, false]],
    ['abc12', {}, [false, true, true]],
    ['abcde1', {}, [true, true, true]],
    ['abcdef1', {}, [true, true, true]],
    ['abcdefg', {}, [true, false, true]],
    ['abcde1', { password: { message: 'อย่างน้อย 8 ตัว' } }, [false, false, true]],
    ['abcdef1', { confirmPassword: { message: 'ไม่ตรงกัน' } }, [true, true, false]],
  ])('"%s" with errors %j', (password, errors, expected) => expect(marks(errors, password)).toEqual(expected));

  it('draws the heading and each rule with its mark', () => {
    // Seven letters and no digit: length passes, digit fails, and the third rule passes because no
    // confirmation error is given.
    render(<ValidatePad errors={{}} values={{ password: 'abcdefg' }} />);
    expect(screen.getByText('เงื่อนไขการตั้งรหัสผ่านประกอบด้วย')).toBeTruthy();
    expect(screen.getByLabelText('มีความยาวมากกว่า 6 ตัว: ผ่าน')).toBeTruthy();
    expect(screen.getByLabelText('มีตัวเลข: ไม่ผ่าน')).toBeTruthy();
    expect(screen.getByLabelText('รหัสผ่านเหมือนกัน: ผ่าน')).toBeTruthy();
  });
});

/**
 * Holds one hide state for both fields, as a real form would, and gives the error to the first
 * alone.
 */
function TwoFields({ error }: { error?: string }) {
  const [hide, setHide] = useState(true);
  return (
    <>
      <TextInputHide
        testID="pw"
        header="รหัสผ่าน"
        hide={hide}
        setHide={setHide}
        errors={error}
        containerStyle={{ borderWidth: 1 }}
      />
      <TextInputHide testID="pw2" header="ยืนยันรหัสผ่าน" hide={hide} setHide={setHide} />
    </>
  );
}

describe('the password fields', () => {
  it('one eye unmasks both fields', () => {
    render(<TwoFields />);
    expect([screen.getByTestId('pw'), screen.getByTestId('pw2')].map((f) => f.props.secureTextEntry)).toEqual([
      true,
      true,
    ]);
    // The second field's eye is pressed on purpose: the first field can only change through the
    // shared state.
    fireEvent.press(screen.getByTestId('pw2-eye'));
    expect([screen.getByTestId('pw'), screen.getByTestId('pw2')].map((f) => f.props.secureTextEntry)).toEqual([
      false,
      false,
    ]);
  });

  it('shows an error with a red border and the text below', () => {
    render(<TwoFields error="กรุณากรอกรหัสผ่าน" />);
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('pw-box').props.style).borderColor).toBe('red');
    expect(StyleSheet.flatten(screen.getByTestId('pw2-box').props.style).borderColor).not.toBe('red');
  });
});
