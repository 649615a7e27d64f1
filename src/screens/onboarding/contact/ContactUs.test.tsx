/*
 * Drives the contact form as a user would and checks both the screen and what reached the suite's
 * test server. The cases cover a send that must not happen, one that is taken and one that is
 * refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import ContactUs from './ContactUs';
import { REDACTED } from '../../../../standin/recorder';

const SEND = '/v1/mail/send';
const s = appStandinPerSuite();
let toast: jest.SpyInstance;
// The spy keeps toasts from being drawn and records their arguments. It is made anew for each
// test, as the restore below removes it.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Changes only the fields it is given and never blurs them, so a later call with just a phone
 * keeps the other values and leaves every field untouched.
 */
const fill = (values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`contact-${name}`), value);
};
const VALID = { name: 'Somchai Jaidee', phone: '0812345678', email: 'somchai@example.com', message: 'สวัสดีครับ' };

describe('the contact form', () => {
  it('sends nothing while a field is empty, and shows errors only after leaving or submitting', async () => {
    renderWithProviders(<ContactUs />);
    fill({ ...VALID, phone: '' });
    fireEvent.press(screen.getByText('ยืนยัน'));
    // The phone's placeholder has the same words as this error, but queryByText looks at rendered
    // text only, so null means that no error is shown.
    expect(screen.queryByText('กรุณากรอกเบอร์โทรศัพท์ของคุณ')).toBeNull();
    fill({ phone: '-1' });
    expect(screen.queryByText('กรุณาลบเครื่องหมาย-')).toBeNull();
    // The blur marks the phone as touched, which is what lets its message appear; '-1' is a number
    // but not above zero, so the minus sign message is the one chosen.
    fireEvent(screen.getByTestId('contact-phone'), 'blur');
    await waitFor(() => expect(screen.getByText('กรุณาลบเครื่องหมาย-')).toBeTruthy());
    fireEvent.press(screen.getByText('ยืนยัน'));
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for
    // validation and a wrongly made send.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.records({ method: 'POST', path: SEND })).toEqual([]);
  });

  it('thanks the sender only once the operator took the message', async () => {
    renderWithProviders(<ContactUs />);
    fill(VALID);
    fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(screen.getByText('เราได้รับข้อความของคุณแล้ว!!!')).toBeTruthy());
    // The record keeps the field names only; the operator's mail holds the message.
    const hidden = { name: REDACTED, phone: REDACTED, email: REDACTED, message: REDACTED };
    expect(s.records({ method: 'POST', path: SEND })).toEqual([expect.objectContaining({ body: hidden, status: 200 })]);
    expect(s.standin.ctx.outbox.mails.at(-1)).toMatchObject({ replyTo: VALID.email, body: expect.stringContaining('0812345678') });
  });

  it('keeps the form with the server reason when the sender is over the limit', async () => {
    // These go straight to the server and use up the sender's allowance, so the send from the form
    // is the one refused.
    for (let i = 0; i < 5; i++) await s.call(SEND, { method: 'POST', json: VALID });
    renderWithProviders(<ContactUs />);
    fill(VALID);
    fireEvent.press(screen.getByText('ยืนยัน'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', text1: 'ส่งข้อความบ่อยเกินไป กรุณาลองใหม่ภายหลัง' }),
      ),
    );
    expect(screen.queryByText('เราได้รับข้อความของคุณแล้ว!!!')).toBeNull();
    expect(screen.getByTestId('contact-message').props.value).toBe(VALID.message);
  });
});
