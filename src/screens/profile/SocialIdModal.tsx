/*
 * Shows a social account's id in a small card that fades in over a dimmed screen, with a cross to
 * close it and a pencil that leads on to the editor. The caller owns the open state: the modal
 * keeps none itself and asks to be closed through `setVisible(false)`, whether from the cross, the
 * pencil or the system's close request. The id line goes through `socialIdText`, so null,
 * undefined and an empty string all read as the same fallback.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { track } from '@/services/analytics';
import { Colors, FontFaces } from '@/theme';

export interface SocialIdModalProps {
  visible: boolean;
  setVisible: (on: boolean) => void;
  value?: string | null;
  /**
   * A function rather than an element: it is called on each render, inside a 54 by 54 box that
   * centres its result.
   */
  icon: () => ReactNode;
  title?: string;
  nav: () => void;
  /**
   * `path` and `buttonName` go only to the pencil's `track` call; neither changes what is drawn or
   * where `nav` leads.
   */
  path: string;
  buttonName: string;
}

/** "ID: " and the id, or "ไม่ระบุ" when none is kept. */
export const socialIdText = (value?: string | null) => `ID: ${value ? value : 'ไม่ระบุ'}`;

export function SocialIdModal({ visible, setVisible, value, icon, title, nav, path, buttonName }: SocialIdModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={s.veil}>
        <View style={s.card} testID="social-id-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            onPress={() => setVisible(false)}
            style={s.close}
          >
            <Ionicons name="close" size={24} color="#AAAAAA" />
          </Pressable>
          <View style={s.picture}>{icon()}</View>
          <Text style={s.title}>{title ?? ''}</Text>
          <View style={s.row}>
            <Text style={s.id}>{socialIdText(value)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="แก้ไขไอดี"
              style={s.pencil}
              onPress={() => {
                track('Button Press', { buttonName, path });
                // Closed before `nav()` runs: a native Modal lies above the whole screen and would
                // otherwise stay over the page that opens.
                setVisible(false);
                nav();
              }}
            >
              <Ionicons name="pencil" size={16} color={Colors.primaryColor} />
            </Pressable>
          </View>
          <View style={s.bar} />
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 250, backgroundColor: Colors.boxColor, borderRadius: 10, alignItems: 'center', paddingTop: 24 },
  close: { position: 'absolute', top: 11, right: 11 },
  picture: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontFaces.ibm700, fontSize: 18, color: Colors.headingFont },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  id: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.headingFont },
  pencil: {
    marginLeft: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  bar: {
    alignSelf: 'stretch',
    height: 12,
    backgroundColor: '#EFEFEF',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
