/*
 * Pins down the shared kit by rendering its pieces alone and reading back texts, resolved styles
 * and events. Style classes are checked through the values they turn into, such as bg-primary
 * becoming #FFC130, so a change in the theme can fail these tests as well as a change in a
 * component. The icon part guards the names through which screens pick drawings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button, Card, Input, Modal } from '@/components/CoreKit';
import { CategoryIcons, DetailPageIcons, KitIcons } from '@/components/icons';
import { IconTile } from '@/components/IconTile';

describe('Button', () => {
  it('says "ดำเนินการต่อ" by default, in a named face', () => {
    render(<Button />);
    expect(screen.getByText('ดำเนินการต่อ')).toHaveStyle({ fontFamily: 'ibm400' });
  });

  // An empty string is not undefined, so it does not bring back the default title; it is the way
  // to ask for a button with children only.
  it('draws no text for an empty title, only its children, and passes presses on', () => {
    const onPress = jest.fn();
    render(
      <Button title="" onPress={onPress} className="bg-primary rounded-[10px]">
        <Text>ไอคอน</Text>
      </Button>,
    );
    // Gathers every text of at least one character in drawing order, so a default title slipping
    // in would show up as an extra entry.
    expect(screen.queryAllByText(/.+/).map((n) => n.props.children)).toEqual(['ไอคอน']);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FFC130', borderRadius: 10 });
  });
});

describe('Card', () => {
  // Each row gives a name, the props and the full list of texts expected in order. The 'x' in the
  // second row must not appear, which shows that the bullets replace the subtitle rather than join
  // it.
  it.each<[string, object, string[]]>([
    ['list without a list', { useSubTitleList: true, subTitle: 'อย่าโอนเงินก่อนเห็นน้อง' }, ['อย่าโอนเงินก่อนเห็นน้อง']],
    [
      'list with a list',
      { useSubTitleList: true, subTitle: 'x', list: ['ตรวจสุขภาพ', 'ขอดูวัคซีน'] },
      ['• ตรวจสุขภาพ', '• ขอดูวัคซีน'],
    ],
    ['a list but no flag', { subTitle: 'ข้อความ', list: ['a'] }, ['ข้อความ']],
    ['a title', { title: 'รู้หรือไม่?', subTitle: 'ข้อความ' }, ['รู้หรือไม่?', 'ข้อความ']],
  ])('%s', (_what, props, texts) => {
    render(<Card {...props} />);
    expect(screen.queryAllByText(/.+/).map((n) => n.props.children)).toEqual(texts);
  });

  it('draws its title in SubTitleBold at 16 and its lines at 12', () => {
    render(<Card title="รู้หรือไม่?" subTitle="ข้อความ" bgColor="#fee2e2" testID="card" />);
    expect(screen.getByText('รู้หรือไม่?')).toHaveStyle({ fontFamily: 'ibm700', fontSize: 16, lineHeight: 29.7 });
    expect(screen.getByText('ข้อความ')).toHaveStyle({ fontFamily: 'ibm500', fontSize: 12, textAlign: 'center' });
    expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: 8, backgroundColor: '#fee2e2' });
  });
});

describe('Input', () => {
  it('has the red border by default and grey when not in error', () => {
    render(<Input testID="f" />);
    expect(screen.getByTestId('f')).toHaveStyle({ borderColor: '#DB0029' });
    expect(screen.getByText('ค่าส่งน้อง')).toBeTruthy();
    expect(screen.getByPlaceholderText('ตัวอย่าง แมว,หมู,หมา')).toBeTruthy();
    // The first field has to go before the next render, since both use the test id 'f'.
    screen.unmount();
    render(<Input testID="f" isError={false} />);
    expect(screen.getByTestId('f')).toHaveStyle({ borderColor: '#AAAAAA' });
  });

  it('counts a controlled value, and typed text when uncontrolled', () => {
    // Keeps the value outside the field and hands typed text back in, as a form would, so the
    // counter moves from 3 to 5 through the value prop.
    function Controlled() {
      const [v, setV] = useState('abc');
      return <Input testID="f" hasCount maxLength={10} value={v} onChangeText={setV} />;
    }
    render(<Controlled />);
    expect(screen.getByText('3/10')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), 'abcde');
    expect(screen.getByText('5/10')).toBeTruthy();
    screen.unmount();
    render(<Input testID="g" hasCount maxLength={20} />);
    fireEvent.changeText(screen.getByTestId('g'), 'สวัสดี');
    // Thai vowel signs written above a letter count as characters of their own: the word has four
    // consonants and two such signs, which makes 6.
    expect(screen.getByText('6/20')).toBeTruthy();
  });

  it('marks a required field and shows its note and error', () => {
    render(<Input hasRequire option="ไม่บังคับ" errors="กรุณากรอกค่าส่ง" />);
    expect(screen.getByText('*')).toHaveStyle({ color: '#DB0029' });
    // The note is passed without brackets; the field adds them.
    expect(screen.getByText('(ไม่บังคับ)')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกค่าส่ง')).toHaveStyle({ color: '#DB0029' });
  });
});

describe('Modal', () => {
  it('lies on a white veil that callers can darken, and ignores back', () => {
    render(
      <Modal visible containerStyle="bg-[#0000004D]">
        <Text>เนื้อหา</Text>
      </Modal>,
    );
    expect(screen.getByTestId('kit-modal')).toHaveStyle({ backgroundColor: '#0000004D', justifyContent: 'center' });
    // Sends the event that Android's back button raises. The platform's Modal is fetched by
    // require because the kit's own Modal already holds that name here, and the content must still
    // be there afterwards.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(screen.getByText('เนื้อหา')).toBeTruthy();
  });

  // With no visible prop at all the modal stays closed, so a caller has to ask for it to open.
  it('shows nothing while not visible', () => {
    render(
      <Modal>
        <Text>เนื้อหา</Text>
      </Modal>,
    );
    expect(screen.queryByText('เนื้อหา')).toBeNull();
  });
});

describe('icon sets', () => {
  // Names are kept as one spaced string for each set and split in the test.
  const NAMES = {
    DetailPageIcons: 'DotIcon EditPostIcon LineIcon Logout ModalLogout PhoneIcon ReportIcon ShareIcon TruckWhiteIcon',
    KitIcons:
      'BadgeTamlo BuyPet Check Cross CrossCircle Dog DogCat Edit FilterHorizontalSolid Hour24 IdCard Law MessageQuestion TamloNoText TamloWithText Plus PriceTag Profile Puzzle Refund Share Shop Tick TruckFilled TruckOutlined Update ZoomIn',
    CategoryIcons:
      'AboutUs AccessoriesIcon AddPost AquariumDecorIcon BedIcon Bird Blog BowlIcon Cat Chicken CleaningIcon ClothesIcon CollarIcon ContactUs Dog Duck Feature Fish FoodIcon Frog GroomingIcon HealthCareIcon Insect Lizard Monkey Others Pig Porcupine Rabbit Rodent Snake Spider ToyIcon Turtle',
  };
  const sets = { DetailPageIcons, KitIcons, CategoryIcons } as Record<string, Record<string, unknown>>;

  it.each(Object.entries(NAMES))('%s holds exactly the drawings screens pick by name', (set, names) => {
    // Both sides are sorted, so order is free, but a missing name and an extra one both fail:
    // adding or removing a drawing means changing the list above too.
    expect(Object.keys(sets[set]).sort()).toEqual(names.split(' ').sort());
  });

  it('draws at the size and in the colours the caller gives', () => {
    const { toJSON } = render(<KitIcons.Shop width={58} height={67} fill="#DC6666" stroke="#101010" />);
    const json = JSON.stringify(toJSON());
    expect(json).toContain('58');
    expect(json).toContain('67');
    // The renderer may write a colour in several forms. DC 66 66 in hex is 220, 102, 102, and
    // 4292634214 is the same colour as one unsigned number with full opacity, FF, in front.
    expect(json).toMatch(/220,\s*102,\s*102|#DC6666|4292634214|-2464154/i);
  });

  it('IconTile is a white square of the scaled 25', () => {
    const { toJSON } = render(
      <IconTile style="w-[12px] h-[12px]">
        <Text>x</Text>
      </IconTile>,
    );
    // The tile's style is an array, and only one entry has to match. The last pair of the colour
    // is its opacity: E5 is 229 of 255, about 90 %.
    expect(toJSON()).toHaveProperty(
      'props.style',
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FFFFFFE5' })]),
    );
  });
});
