/*
 * Draws a card that tells a seller where to follow the store check and offers a button to go
 * there. The card does no navigation itself: on a press it looks up the signed-in account and
 * hands that id to the caller's onCheck. The caller also supplies the icon and the button's looks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconTextButton } from '@/components/buttons/Buttons';
import { BulletList } from '@/components/lists/PointList';
import { useAccount } from '@/state/globalStores';
import { FontFaces } from '@/theme';

interface Props {
  icon: ReactNode;
  /** Opens the own profile page with these params; never called without an account. */
  onCheck: (params: { userId: string }) => void;
  cardStyle?: StyleProp<ViewStyle>;
  checkStyle: StyleProp<ViewStyle>;
  checkTextStyle: StyleProp<TextStyle>;
}

/** Where a seller follows the check: the own profile page, once signed in. */
export function CheckStatusCard({ icon, onCheck, cardStyle, checkStyle, checkTextStyle }: Props) {
  const checkStatus = () => {
    // Read at press time without subscribing, so the card does not render again when the account
    // changes. Without an id the press does nothing.
    const id = useAccount.getState().account?._id;
    if (id) onCheck({ userId: id });
  };
  return (
    <View style={[s.card, cardStyle]}>
      {icon}
      <View style={s.column}>
        <Text style={s.cardTitle}>{'เช็คสถานะร้านค้า'}</Text>
        <BulletList list={['คุณสามารถเช็คสถานะร้านค้าว่าตรวจสอบรายละเอียดเสร็จสินได้ที่หน้าโปรไฟล์']} />
        <IconTextButton title="เช็คสถานะ" onPress={checkStatus} style={checkStyle} fontStyle={checkTextStyle} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 16, gap: 12, width: '100%' },
  column: { flex: 1, gap: 8 },
  cardTitle: { fontFamily: FontFaces.bold, fontSize: 16, color: '#303030' },
});
