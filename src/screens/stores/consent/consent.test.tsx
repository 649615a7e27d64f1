/*
 * Tests the two legal documents first as plain strings and then as pages. The string tests build
 * both texts from a made-up operator and check numbering, order, layout and the places where the
 * operator's details must appear. The page tests go through a real stack and compare the shown
 * text, character for character, with what the same builders give for settings.operator. They also
 * check that reading a document leaves nothing in storage or in the query cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { settings } from '@/services/settings';
import { renderWithProviders } from '../../../../test/renderWithProviders';

import { DOCUMENT_PART_NAMES } from '../documentParts';
import Consent1, { consent1Parts } from './Consent1';
import Consent2, { consent2Parts } from './Consent2';
import { announcedOn, consentDocument, type Operator } from './consentDocument';
import { privacyFullTitle, privacyNotice } from './privacyNotice';

const operator: Operator = {
  companyName: 'บริษัท ทดสอบสัตว์เลี้ยง จำกัด',
  registrationNumber: '0999999999999',
  address: 'เลขที่ 7 ซอยทดสอบ จังหวัดเชียงใหม่ 50000',
  email: 'dpo@pets.test',
  documentsAnnouncedOn: '2025-03-15',
};

/** Compares texts as written: their tabs, runs of spaces and line breaks are the layout. */
const asWritten = (s: string) => s;

/** The numbers of the lines that open with `pattern`'s number, in the order they stand. */
const numbered = (text: string, pattern: RegExp) =>
  text
    .split('\n')
    .map((line) => pattern.exec(line.trim())?.[1])
    .filter((n): n is string => n !== undefined);

describe('consent document text', () => {
  const text = consentDocument(operator);

  it('numbers eighteen articles from 1 in order, each once', () => {
    // Only lines that open with the article word and a number count, so a reference in
    // mid-sentence is ignored. A missing, repeated or misplaced article changes the list.
    expect(numbered(text, /^ข้อ (\d+) /)).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
  });

  it.each([
    ['company name', operator.companyName],
    ['registration number', `ทะเบียนนิติบุคคลเลขที่ ${operator.registrationNumber}`],
    ['office address', `สำนักงานตั้งอยู่ที่ ${operator.address}`],
    ['contact e-mail', `ทางอีเมล ${operator.email}`],
  ])('names the operator’s %s from the settings', (_, expected) => {
    expect(text).toContain(expected);
  });

  it('opens with the welcome and ends with the announcement day', () => {
    expect(text.trimStart()).toMatch(/^ยินดีต้อนรับ/);
    expect(text.split('\n').at(-1)).toBe('ประกาศ ณ วันที่ 15 มีนาคม 2568');
  });

  it('keeps its own layout: tab-led paragraphs and indented items', () => {
    expect(text).toMatch(/\n\t\S/);
    // An item line is a tab, at least one space and then its number, so reformatting that swaps
    // the tab for spaces fails here.
    expect(text).toMatch(/\n\t +\(1\) /);
  });
});

describe('privacy notice text', () => {
  const text = privacyNotice(operator);
  // Trimmed so that indexOf, which needs a whole line to match, finds a heading whatever its
  // indentation.
  const lines = text.split('\n').map((l) => l.trim());

  it('numbers sections 1 to 11 in order, each once', () => {
    expect(numbered(text, /^(\d+)\. /)).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
  });

  it('keeps subsections under their sections, in order', () => {
    // Takes two or three levels, such as 4.1 and 4.1.1. A section line like "4. " has no digit
    // after its point and is left out.
    const subs = numbered(text, /^(\d+\.\d+(?:\.\d+)?) /);
    expect(subs).toEqual(expect.arrayContaining(['1.1', '2.1', '4.1.1', '5.3.1', '5.3.4']));
    // Compared as numbers, because as text 4.10 would sort before 4.9.
    const order = subs.map((s) => s.split('.').map(Number));
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [order[i - 1], order[i]];
      const cmp = a.findIndex((n, k) => n !== b[k]);
      // Each number must come strictly after the one before. From 4.1 to 4.1.1 no part differs, so
      // the longer one must follow; from 4.1.1 to 4.2 the second part decides, 2 over 1. From
      // 4.1.1 back to 4.1 the missing part counts as -1 and fails, and a repeated number fails on
      // equal length.
      expect(cmp === -1 ? a.length < b.length : (b[cmp] ?? -1) > a[cmp]).toBe(true);
    }
  });

  it('lists the six identity criteria under the purposes and the collected data under section 3', () => {
    // Cuts out the lines between two headings. A reworded heading makes indexOf give -1, which
    // slice counts from the end, so the headings here must match the notice exactly.
    const purposes = lines.slice(
      lines.indexOf('2. วัตถุประสงค์ในการประมวลผลข้อมูล'),
      lines.indexOf('3. ข้อมูลที่เก็บรวบรวมและแหล่งที่มา'),
    );
    expect(numbered(purposes.join('\n'), /^\((\d)\) /)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(purposes.join('\n')).toContain('อายุไม่ต่ำกว่า 20 ปี');
    const collected = lines
      .slice(lines.indexOf('3. ข้อมูลที่เก็บรวบรวมและแหล่งที่มา'), lines.indexOf('4. การเปิดเผยข้อมูล'))
      .join('\n');
    for (const item of ['ชื่อและนามสกุล', 'วันเดือนปีเกิด', 'เลขประจำตัวประชาชน', 'หน้าตรง', 'รูปถ่ายบัตรประจำตัวประชาชน']) {
      expect(collected).toContain(item);
    }
  });

  it('gives the operator’s name, address and e-mail as the contact, and the latest version’s day', () => {
    // Searching from the contact heading onwards keeps a mention of the company higher up from
    // satisfying these checks.
    const contact = lines.slice(lines.indexOf('11. ช่องทางติดต่อ')).join('\n');
    expect(contact).toContain(operator.companyName);
    expect(contact).toContain(operator.address);
    expect(contact).toContain(operator.email);
    expect(lines.at(-1)).toBe('ฉบับล่าสุด ณ วันที่ 15 มีนาคม 2568');
    expect(privacyFullTitle(operator)).toContain(operator.companyName);
  });
});

describe('announcement day', () => {
  // The year shown is the given one plus 543, so 2024 reads 2567. A day that does not exist, such
  // as 30 February, comes back as written instead of rolling into March, and so does text that is
  // not in year-month-day form.
  it.each([
    ['2024-01-01', '1 มกราคม 2567'],
    ['2025-12-31', '31 ธันวาคม 2568'],
    ['2025-02-30', '2025-02-30'],
    ['1 มิถุนายน 2567', '1 มิถุนายน 2567'],
  ])('%s reads %s', (day, shown) => {
    expect(announcedOn(day)).toBe(shown);
  });
});

describe('each page’s own parts', () => {
  it('differ between the two pages only in the shadow and the check-box row', () => {
    // Compares the parts by their serialised styles, so a new difference in any other named part
    // makes the list longer and fails.
    const differing = DOCUMENT_PART_NAMES.filter(
      (name) => JSON.stringify(consent1Parts[name]) !== JSON.stringify(consent2Parts[name]),
    );
    expect(differing.sort()).toEqual(['CheckBoxContainer', 'Shadow']);
    expect(consent1Parts.Shadow.shadowOpacity).not.toBe(consent2Parts.Shadow.shadowOpacity);
  });
});

function Before() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text>หน้าก่อน</Text>
      <Pressable onPress={() => navigation.navigate('Consent1')}>
        <Text>เปิดเอกสาร</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Consent2')}>
        <Text>เปิดคำประกาศ</Text>
      </Pressable>
    </>
  );
}

/**
 * Before is listed first and so is the initial screen, which gives the document pages something to
 * go back to.
 */
function renderStack() {
  const Stack = createNativeStackNavigator();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="Consent1" component={Consent1} />
      <Stack.Screen name="Consent2" component={Consent2} />
    </Stack.Navigator>,
  );
}

describe('document pages', () => {
  beforeEach(() => AsyncStorage.clear());

  // The expected texts are built while the tests are being collected, from the same
  // settings.operator the pages read later.
  it.each([
    ['เปิดเอกสาร', 'consent1', consentDocument(settings.operator), false],
    ['เปิดคำประกาศ', 'consent2', privacyNotice(settings.operator), true],
  ])(
    '%s shows the document built from the settings and goes back leaving nothing behind',
    async (open, id, body, indicator) => {
      const { queryClient } = renderStack();
      fireEvent.press(await screen.findByText(open));

      expect(await screen.findByTestId(`${id}-page`)).toBeTruthy();
      // The default normaliser trims and collapses white space, which would hide a lost tab or
      // line break.
      expect(screen.getByTestId(`${id}-text`)).toHaveTextContent(body, { normalizer: asWritten });
      expect(screen.getByTestId('document-scroll').props.showsVerticalScrollIndicator).toBe(indicator);
      expect(screen.getByTestId('document-background-picture')).toBeTruthy();

      fireEvent.press(screen.getByTestId('ribbon-back'));
      expect(await screen.findByText('หน้าก่อน')).toBeTruthy();
      expect(screen.queryByTestId(`${id}-page`)).toBeNull();
      // Storage was emptied before the test, so any key found now would have been written by
      // opening or leaving the page.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
    },
  );

  it('titles the consent page on two lines and the notice with its full title naming the operator', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('เปิดเอกสาร'));
    // findByRole fails on more than one match, so this also requires the page to have a single
    // header.
    expect(await screen.findByRole('header')).toHaveTextContent('        เอกสาร\n  แสดงความยินยอม', {
      normalizer: asWritten,
    });
    fireEvent.press(screen.getByTestId('ribbon-back'));
    fireEvent.press(await screen.findByText('เปิดคำประกาศ'));
    expect(await screen.findByRole('header')).toHaveTextContent('คำประกาศเกี่ยวกับความเป็นส่วนตัว');
    // The full title holds more than the company's name, so a partial match is asked for.
    expect(screen.getByTestId('consent2-full-title')).toHaveTextContent(settings.operator.companyName, {
      exact: false,
    });
  });
});
