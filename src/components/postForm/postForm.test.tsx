/*
 * Exercises the form widgets through what they render, finding nodes by role, label, text and
 * testID. The delivery and guarantee widgets don't hold their own value, so small host components
 * keep it in state while the tests watch what reaches the onChange mock. The simpler controls are
 * rendered directly with fixed props and mock handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DeliveryMethodSelect } from './DeliveryMethodSelect';
import { GuaranteeChoice, type GuaranteeValue } from './GuaranteeChoice';
import { HintModal } from './HintModal';
import { PriceInput } from './PriceInput';
import { RadioGroup } from './RadioGroup';

/**
 * Has to match the shared placeholder, which labels both the free-entry inputs and the add button.
 */
const OTHER = 'อื่นๆ โปรดระบุ.....';

/** The widget over a caller-owned list, as the detail form holds it. */
function DeliveryHost({ start = [], onChange }: { start?: string[]; onChange: (l: string[]) => void }) {
  // The state starts from the given list and then follows setValue, so each step acts on the list
  // left by the one before.
  const [list, setList] = useState<string[]>(start);
  return <DeliveryMethodSelect value={list} setValue={setList} onChange={onChange} />;
}

/**
 * Reads the tick from the accessibility state instead of the drawn dot, and throws unless exactly
 * one radio has the title.
 */
const checked = (title: string) => screen.getByRole('radio', { name: title }).props.accessibilityState.checked;

describe('the delivery methods', () => {
  // The numbers in the type and remove steps count the free entries on screen, not positions in
  // the whole list.
  type Step = ['tick', string] | ['other'] | ['type', number, string] | ['remove', number];
  // Plays the steps in order and looks nodes up afresh each time, because rows come and go between
  // steps. When typing, the label also matches the add button, so nodes without onChangeText are
  // dropped before indexing.
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'tick') fireEvent.press(screen.getByRole('radio', { name: step[1] }));
      else if (step[0] === 'other') fireEvent.press(screen.getByTestId('delivery-add-other'));
      else if (step[0] === 'type')
        fireEvent.changeText(screen.getAllByLabelText(OTHER).filter((n) => n.props.onChangeText)[step[1]], step[2]);
      else fireEvent.press(screen.getAllByTestId('other-option-remove')[step[1]]);
    }
  };

  // Each row gives a name, the starting list, the steps and the list expected at the end. In the
  // last row the free entries sit at list positions 0 and 2, so remove 1 presses the icon of the
  // one at 2; both go because removal matches by text.
  it.each<[string, string[], Step[], string[]]>([
    [
      'ticks in the order picked',
      [],
      [
        ['tick', 'เครื่องบิน'],
        ['tick', 'นัดรับ'],
      ],
      ['เครื่องบิน', 'นัดรับ'],
    ],
    [
      'unticks only the pressed method',
      [],
      [
        ['tick', 'เครื่องบิน'],
        ['tick', 'นัดรับ'],
        ['tick', 'เครื่องบิน'],
      ],
      ['นัดรับ'],
    ],
    ['adds one empty entry for two presses', [], [['other'], ['other']], ['']],
    [
      'adds another entry once the first is typed',
      [],
      [['other'], ['type', 0, 'ส่งไปรษณีย์'], ['other']],
      ['ส่งไปรษณีย์', ''],
    ],
    ['removes every entry equal to the removed one', ['รับเอง', 'นัดรับ', 'รับเอง'], [['remove', 1]], ['นัดรับ']],
  ])('%s', (_what, start, steps, expected) => {
    const onChange = jest.fn();
    render(<DeliveryHost start={start} onChange={onChange} />);
    run(steps);
    // Looks at the last call because the starting list and the steps in between are reported too.
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  it('reports the list on first show, and a free entry typed as a fixed text becomes that method', () => {
    const onChange = jest.fn();
    render(<DeliveryHost onChange={onChange} />);
    // Nothing has been pressed yet, so a parent form learns the initial value without any
    // interaction.
    expect(onChange).toHaveBeenCalledWith([]);
    // The typed text equals a fixed method, so the entry stops counting as free: its input goes
    // and the matching radio ticks, though the list just holds that one string.
    run([['other'], ['type', 0, 'ร้านส่งเอง']]);
    expect(onChange).toHaveBeenLastCalledWith(['ร้านส่งเอง']);
    expect(screen.queryAllByTestId('other-option')).toHaveLength(0);
    expect(checked('ร้านส่งเอง')).toBe(true);
  });
});

function GuaranteeHost({ onChange }: { onChange: (v: GuaranteeValue) => void }) {
  // With a null type neither radio is ticked and the extra field is absent.
  const [value, setValue] = useState<GuaranteeValue>({ type: null, option: '' });
  return (
    <GuaranteeChoice
      title="เลือกรูปแบบการประกันของผู้ขาย"
      choices={['รับประกันทั่วไป', 'รับประกันทั่วไป + ประกันเพิ่มเติม']}
      value={value}
      setValue={setValue}
      onChange={onChange}
      error="กรุณาระบุตัวเลือก"
      showError
    />
  );
}

describe('the guarantee choice', () => {
  it('reports on first show and keeps the extra text through a switch to the general guarantee and back', () => {
    const onChange = jest.fn();
    render(<GuaranteeHost onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith({ type: null, option: '' });
    fireEvent.press(screen.getByRole('radio', { name: 'รับประกันทั่วไป + ประกันเพิ่มเติม' }));
    // The placeholder doubles as the input's accessibility label, which is why the lookups below
    // go by label.
    const extra = 'หากมีการรับประกันเพิ่มเติมจากทางร้าน โปรดระบุ';
    fireEvent.changeText(screen.getByLabelText(extra), 'รับคืนใน 7 วัน');
    // Going back to type 0 unmounts the input, yet the handler carries option over, so the text
    // survives in the value and not in the field.
    fireEvent.press(screen.getByRole('radio', { name: 'รับประกันทั่วไป' }));
    expect(screen.queryByLabelText(extra)).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith({ type: 0, option: 'รับคืนใน 7 วัน' });
    fireEvent.press(screen.getByRole('radio', { name: 'รับประกันทั่วไป + ประกันเพิ่มเติม' }));
    expect(screen.getByLabelText(extra).props.value).toBe('รับคืนใน 7 วัน');
    // The message shows even though a type is picked: the widget goes by error and showError alone
    // and leaves judging the value to the caller.
    expect(screen.getByText('กรุณาระบุตัวเลือก')).toBeTruthy();
  });
});

describe('the small controls', () => {
  it('a radio group keeps its choice when it is pressed again', () => {
    const onChange = jest.fn();
    render(<RadioGroup title="ใบเพ็ทดีกรี" choices={['มี', 'ไม่มี']} select="มี" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'มี' }));
    expect(onChange).toHaveBeenCalledWith('มี');
    // select is a fixed prop here, so this shows that the press by itself doesn't untick the
    // radio.
    expect(checked('มี')).toBe(true);
  });

  // The last two columns are the unit expected on screen and whether the pill shows. Empty props
  // exercise the default unit.
  it.each([
    ['no unit and no pill', {}, 'ตัว', false],
    ['its unit and the pill', { unit: '฿', hasTooltip: true }, '฿', true],
  ])('a price input with %s', (_what, props, unit, pill) => {
    const setOpenModal = jest.fn();
    render(<PriceInput header="ราคาขาย" value="" onChangeText={jest.fn()} setOpenModal={setOpenModal} {...props} />);
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.queryByText('ดูรายละเอียด') !== null).toBe(pill);
    if (pill) {
      fireEvent.press(screen.getByTestId('price-details-pill'));
      expect(setOpenModal).toHaveBeenCalledWith(true);
    }
  });

  it('a hint modal shows a headerless group as bullets only and closes by its cross alone', () => {
    const setVisible = jest.fn();
    render(<HintModal visible setVisible={setVisible} data={[{ list: ['ข้อแรก', 'ข้อสอง'] }]} />);
    expect(screen.getByText('•  ข้อแรก')).toBeTruthy();
    // The box has no press handler of its own, so this press must leave setVisible untouched; that
    // is checked before the cross is tried, as the mock would otherwise already have a call.
    act(() => fireEvent.press(screen.getByTestId('hint-modal')));
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hint-modal-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
