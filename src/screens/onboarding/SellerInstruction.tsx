// The seller manual. Opened at the end of the seller application, it shows a
// button that wakes once the manual was read to its end and leads on.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SingleActionFooter } from '@/components/dialogs';
import { FontFaces } from '@/theme';

export interface SellerInstructionParams {
  hasFooterButton?: boolean;
  buttonText?: string;
  /** The action of the button; `footerTarget` names a route in its place, so the params stay plain data. */
  onPress?: () => void;
  footerTarget?: string;
}

const READ_MARGIN = 20;
const STEPS = [
  'ลงโพสต์ขายสัตว์เลี้ยงพร้อมรูปภาพและวิดีโอ',
  'ตอบแชทผู้ซื้อและยืนยันว่ายังมีน้องอยู่',
  'ออกใบเสนอราคาให้ผู้ซื้อชำระเงินผ่าน Tamlo',
  'ถ่ายวิดีโอตอนส่งน้องให้ผู้ซื้อ',
  'รับเงินเข้าบัญชีหลังผู้ซื้อยืนยันการรับน้อง',
];

export default function SellerInstruction() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as SellerInstructionParams;
  const withButton = params.hasFooterButton === true;
  const [read, setRead] = useState(false);
  const box = useRef({ y: 0, h: 0, H: 0 });
  const check = () => {
    const { y, h, H } = box.current;
    if (h > 0 && H > 0 && y + h >= H - READ_MARGIN) setRead(true);
  };

  useLayoutEffect(() => {
    if (withButton)
      navigation.setOptions({ headerBackVisible: false, headerLeft: () => null, headerTitleAlign: 'center' });
  }, [navigation, withButton]);

  const next = () => {
    if (params.onPress) params.onPress();
    else if (params.footerTarget) navigation.navigate(params.footerTarget);
  };

  return (
    <View style={s.page} testID="seller-instruction">
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          box.current = { y: contentOffset.y, h: layoutMeasurement.height, H: contentSize.height };
          check();
        }}
        onLayout={(e) => {
          box.current.h = e.nativeEvent.layout.height;
          check();
        }}
        onContentSizeChange={(_w, H) => {
          box.current.H = H;
          check();
        }}
        contentContainerStyle={s.body}
      >
        <Text style={s.title}>{'วิธีการขายใน Tamlo'}</Text>
        {STEPS.map((step, i) => (
          <View key={step} style={s.step}>
            <Text style={s.number}>{i + 1}</Text>
            <Text style={s.text}>{step}</Text>
          </View>
        ))}
      </ScrollView>
      {withButton ? <SingleActionFooter text={params.buttonText} isDirty={!read} onPress={next} /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { padding: 20, gap: 12 },
  title: { fontFamily: FontFaces.bold, fontSize: 24, color: '#303030', textAlign: 'center', marginBottom: 8 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  number: { fontFamily: FontFaces.bold, fontSize: 32, color: '#FFC130' },
  text: { flex: 1, fontFamily: FontFaces.medium, fontSize: 16, color: '#303030' },
});
