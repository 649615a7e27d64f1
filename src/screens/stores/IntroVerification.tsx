/*
 * Shows what an applicant has to prepare, and opens the way to the form once the list was scrolled
 * to its end. Three scroll view events feed one shared box of measurements, and after each of them
 * the same check decides whether the end was reached. A positive result sets a state flag that the
 * footer button depends on. The events may come in any order, since the check waits until both
 * heights are known.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SingleActionFooter } from '@/components/dialogs';
import type { Icon } from '@/components/icons';
import { Colors, FontFaces, ScreenWidth } from '@/theme';

import {
  BannerIntro,
  BookBankExample,
  FarmExample,
  IdCardExample,
  ImageExample1,
  ImageExample2,
  ImageExample3,
  ImageExample4,
  ImageExample5,
} from './verification/pictures';

/** How close to the true end of the list counts as read. */
export const READ_MARGIN = 20;

/** Whether a list scrolled to `y`, with `h` of it visible out of `H`, has been read to its end. */
export const isReadToEnd = (y: number, h: number, H: number) => y + h >= H - READ_MARGIN;

// Written with nikhahit and sara aa, as the page has it.
export const CONTINUE_TEXT = 'ดําเนินการต่อ';

/**
 * Used for the card's border and for the title's background, so the title looks like a thickened
 * lower edge of the frame.
 */
const STRIP = '#FFE8B1';
/**
 * Side length of one example drawing: a screen 380 wide gives (380 - 80) / 3 = 100. It is worked
 * out once, when the module loads.
 */
const EXAMPLE = (ScreenWidth - 80) / 3;

/**
 * One numbered item of the list, with the pictures above and the title strip below them.
 */
function Entry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={s.card}>
      <View style={s.picture}>{children}</View>
      <Text style={s.cardTitle}>{title}</Text>
    </View>
  );
}

/**
 * Takes the drawing as a component rather than an element, so the common square size is set in one
 * place.
 */
const Example = ({ Drawing }: { Drawing: Icon }) => <Drawing width={EXAMPLE} height={EXAMPLE} />;

/** What an applicant prepares before opening a store; going on waits until the list was read to its end. */
export default function IntroVerification() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Goes from false to true and not back: scrolling up again after the end does not lock the
  // button.
  const [read, setRead] = useState(false);
  // Latest offset, visible height and content height. A ref keeps scroll events from rendering the
  // page each time; zero heights mean not measured yet.
  const box = useRef({ y: 0, h: 0, H: 0 });

  // A list that fits on the screen counts as read once both sizes are known.
  const check = useCallback(() => {
    const { y, h, H } = box.current;
    // With 600 visible of 1500, offset 0 gives 600 against 1480 and is not read, while offset 880
    // gives 1480 and is. Both heights must be above zero: with a content height still at 0 the
    // comparison would be 600 against -20, and the list would count as read before it was
    // measured.
    if (h > 0 && H > 0 && isReadToEnd(y, h, H)) setRead(true);
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // A scroll event carries all three values, so the box is replaced as a whole; the two handlers
    // below change one field and keep the others.
    box.current = { y: contentOffset.y, h: layoutMeasurement.height, H: contentSize.height };
    check();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    // Needed for a list too short to scroll, which may send no scroll event at all, and after a
    // change of the visible height.
    box.current.h = e.nativeEvent.layout.height;
    check();
  };
  // The width comes first in the callback and is not used. Content that changes its height is
  // checked again against the current offset.
  const onContentSizeChange = (_w: number, H: number) => {
    box.current.H = H;
    check();
  };

  // Scroll events are throttled to about one per 16 ms, roughly a frame, so the end is noticed
  // promptly. The footer lies outside the scroll view and stays visible while the list moves.
  return (
    <View style={s.page} testID="intro-verification">
      <ScrollView
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="intro-verification-list"
      >
        <View style={s.banner}>
          <View style={StyleSheet.absoluteFill}>
            <BannerIntro width={ScreenWidth} height={147} />
          </View>
          <Text style={s.bannerTop}>{'สิ่งที่ต้องเตรียม'}</Text>
          <Text style={s.bannerBottom}>{'ก่อนเปิดร้านค้ากับ Tamlo'}</Text>
        </View>
        <Text style={s.warning}>{'ห้ามบุคคลอายุต่ำกว่า 20 ปี\nเปิดร้านค้ากับ Tamlo'}</Text>
        <Entry title="1. รูปภาพร้านค้าจำนวน 5 รูป">
          <View style={s.examples}>
            <Example Drawing={ImageExample1} />
            <Example Drawing={ImageExample2} />
            <Example Drawing={ImageExample3} />
          </View>
          <View style={[s.examples, s.centred]}>
            <Example Drawing={ImageExample4} />
            <Example Drawing={ImageExample5} />
          </View>
        </Entry>
        <Entry title="2. รูปภาพคุณคู่กับฟาร์มร้านค้ากับสัตว์เลี้ยง">
          <FarmExample width={ScreenWidth - 60} height={(ScreenWidth - 60) * 0.6} />
        </Entry>
        <Entry title="3. รูปภาพคุณคู่บัตรประชาชน">
          <IdCardExample width={ScreenWidth - 60} height={(ScreenWidth - 60) * 0.6} />
        </Entry>
        <Entry title="4. รูปภาพหน้าสมุดบัญชีธนาคาร">
          <View style={s.bookBox}>
            <BookBankExample width={285} height={262} />
          </View>
        </Entry>
        <View style={s.space} />
      </ScrollView>
      <SingleActionFooter text={CONTINUE_TEXT} isDirty={!read} onPress={() => navigation.navigate('Form')} />
    </View>
  );
}

/**
 * The 150 high space at the end belongs to the content and so counts in its height: the user has
 * to scroll through it, up to the read margin, before the list counts as read.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  banner: { height: 147, backgroundColor: Colors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  bannerTop: { fontFamily: FontFaces.bold, fontSize: 32, color: '#FFFFFF', textAlign: 'center' },
  bannerBottom: { fontFamily: FontFaces.bold, fontSize: 24, color: '#FFFFFF', textAlign: 'center' },
  warning: { fontFamily: FontFaces.bold, fontSize: 26, color: '#FF4343', textAlign: 'center', marginVertical: 16 },
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 3,
    borderColor: STRIP,
    overflow: 'hidden',
  },
  picture: { alignItems: 'center', padding: 8, gap: 20 },
  examples: { flexDirection: 'row', gap: 10 },
  centred: { justifyContent: 'center' },
  bookBox: { width: 285, height: 262, borderRadius: 5, overflow: 'hidden' },
  cardTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', backgroundColor: STRIP, padding: 8 },
  space: { height: 150 },
});
