/*
 * Checks the tag, the deal card and the paged list by rendering them and reading back texts,
 * styles and test ids. Expected labels and colours are written out instead of imported, so
 * changing a table entry covered here means changing the case too. The card and list cases also
 * pass through the tag, so a changed label can fail in more than one group.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { OrderStatus } from './OrderStatus';
import { PetTransactionList } from './PetTransactionList';
import { TransactionRow } from './TransactionRow';

const tagColours = () => {
  const tag = StyleSheet.flatten(screen.getByTestId('order-status').props.style);
  const text = StyleSheet.flatten(screen.getByText(/.*/, { exact: false }).props.style);
  return { border: tag.borderColor, background: tag.backgroundColor, text: text.color };
};

describe('OrderStatus', () => {
  // The last three cases must come out neutral: an unknown text, a label with a trailing space,
  // and "toString", an inherited object name that the own-property check has to refuse.
  it.each([
    ['รอโอนรอบบิลนี้', '#61A8F3', '#F3F9FF'],
    ['ยกเลิก', '#E2617F', '#FDF4F6'],
    ['เตรียมการจัดส่ง', '#FFBA29', '#FFF7E6'],
    ['การจัดส่งสำเร็จ', '#44B98E', '#EBF9F4'],
    ['x', '#303030', '#FFF'],
    // A near miss is not the label.
    ['ยกเลิก ', '#303030', '#FFF'],
    ['toString', '#303030', '#FFF'],
  ])('"%s" is %s on %s', (label, colour, background) => {
    renderWithProviders(<OrderStatus label={label} />, { withNavigation: false });
    // The same colour is expected twice because border and text share it.
    expect(tagColours()).toEqual({ border: colour, background, text: colour });
  });

  it('without a label is an empty bordered box in the neutral colours', () => {
    renderWithProviders(<OrderStatus />, { withNavigation: false });
    const tag = StyleSheet.flatten(screen.getByTestId('order-status').props.style);
    // toMatchObject compares just these three properties, so padding or radius can change without
    // failing the case.
    expect(tag).toMatchObject({ borderWidth: 1, borderColor: '#303030', backgroundColor: '#FFF' });
  });
});

describe('TransactionRow', () => {
  it('shows the local phone, the reference and the date in the zone given, and presses as a whole', () => {
    const press = jest.fn();
    renderWithProviders(
      <TransactionRow
        title="คุณเอ"
        phoneNumber="+66812345678"
        transactionId="abcdef123456"
        date="2024-03-01T17:30:00Z"
        timeZone="Asia/Bangkok"
        type="history"
        label="delivered"
        handlePress={press}
      />,
      { withNavigation: false },
    );
    expect(screen.getByText('0812345678')).toBeTruthy();
    // The reference is a Text nested in the label's Text, so both are matched as one joined
    // string.
    expect(screen.getByText('เลขอ้างอิง123456')).toBeTruthy();
    // 17:30 UTC is 00:30 the next day in Bangkok, at UTC+7, so 2 March shows that the zone was
    // applied; UTC itself would give 1 March.
    expect(screen.getByText('02/03/2024')).toBeTruthy();
    expect(screen.getByText('น้องกำลังเดินทาง')).toBeTruthy();
    // Pressing the outer card by its test id shows that the handler sits on the whole row.
    fireEvent.press(screen.getByTestId('transaction-row'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a number starting with 0 stays', '0812345678', '0812345678'],
    ['only the first "+66" changes', '+66+66', '0+66'],
  ])('%s', (_case, phone, shown) => {
    renderWithProviders(<TransactionRow phoneNumber={phone} />, { withNavigation: false });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The last two cases check that the tables stay apart: "idle" is no delivery status, and
  // "delivered" exists for "history" but not for payouts.
  it.each([
    ['history', 'pending', 'เตรียมการจัดส่ง'],
    ['history', 'received', 'การจัดส่งสำเร็จ'],
    ['income', 'pending', 'อยู่ระหว่างตรวจสอบ'],
    ['income', 'success', 'รอโอนรอบบิลนี้'],
    ['income', 'rejected', 'ยกเลิก'],
    ['history', 'idle', ''],
    ['income', 'delivered', ''],
  ])('type %s with %s is labelled "%s"', (type, label, shown) => {
    renderWithProviders(<TransactionRow type={type} label={label} transactionId="x" />, { withNavigation: false });
    const tag = screen.getByTestId('order-status');
    expect(tag).toHaveTextContent(shown);
  });

  it('without an id the reference is the label alone', () => {
    renderWithProviders(<TransactionRow />, { withNavigation: false });
    // A string query needs the full text to match, so a stray "undefined" after the label would
    // fail here.
    expect(screen.getByText('เลขอ้างอิง')).toBeTruthy();
  });
});

describe('PetTransactionList', () => {
  // A single "pending" deal, whose label depends on the type the list is given.
  const rows = [{ _id: 'd1', deliveryStatus: 'pending', post: { title: 'แมว', images: ['post/p/1.jpg'], updatedAt: '2024-01-01T00:00:00Z' } }];

  it('shows eight skeleton rows and nothing else while loading', () => {
    // Rows are passed along with isLoading to show that loading wins over data already present.
    renderWithProviders(<PetTransactionList isLoading data={rows} />, { withNavigation: false });
    expect(screen.getAllByTestId('transaction-row-skeleton')).toHaveLength(8);
    expect(screen.queryByTestId('transaction-row')).toBeNull();
  });

  it('shows the empty message for no rows', () => {
    renderWithProviders(<PetTransactionList data={[]} emptyMessage="ไม่มีรายการ" />, { withNavigation: false });
    expect(screen.getByText('ไม่มีรายการ')).toBeTruthy();
  });

  it('with no next page has no footer skeletons and never asks for more', () => {
    const next = jest.fn();
    // fetchNextPage is supplied so that hasNextPage, not a missing callback, is what keeps it from
    // being called.
    renderWithProviders(<PetTransactionList data={rows} hasNextPage={false} fetchNextPage={next} type="history" />, { withNavigation: false });
    expect(screen.getByText('แมว')).toBeTruthy();
    // This is the delivery wording of "pending", so type has reached the row; without it the
    // payout label would show.
    expect(screen.getByText('เตรียมการจัดส่ง')).toBeTruthy();
    expect(screen.queryByTestId('transaction-row-skeleton')).toBeNull();
    expect(next).not.toHaveBeenCalled();
  });

  it('with a next page shows two footer skeletons', () => {
    renderWithProviders(<PetTransactionList data={rows} hasNextPage fetchNextPage={jest.fn()} />, { withNavigation: false });
    // isLoading is off, so the skeletons counted here can only come from the footer.
    expect(screen.getAllByTestId('transaction-row-skeleton')).toHaveLength(2);
  });
});
