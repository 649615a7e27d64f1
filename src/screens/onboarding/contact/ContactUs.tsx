/*
 * Offers links to the operator's channels and, below them, a form that sends a message. The fields
 * come from a table and are bound to react-hook-form, with the zod schema as the judge of what is
 * valid. A press on the button validates first, and only accepted values reach the mail mutation.
 * A loading modal covers the wait, then either the thank-you sheet opens or a toast gives the
 * reason for the failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ComponentProps, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DynamicCheckButton } from '@/components/buttons/Buttons';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { KitIcons } from '@/components/icons';
import { useSendContactMail } from '@/hooks/mailQueries';
import { openHomeFeed } from '@/navigation/openHomeFeed';
import { track } from '@/services/analytics';
import { failureText } from '@/services/failure';
import { settings } from '@/services/settings';
import { Colors, Fonts, FontFaces } from '@/theme';

import { contactSchema, EMPTY_CONTACT, type ContactValues } from './contactSchema';
import { showPlainMessage } from '@/components/dialogs/plainMessage';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Each address is a function, so settings are read at the press and not when this module loads.
 * The name is also the accessibility label and the button name in analytics, so renaming a tile
 * changes its tracked event.
 */
const TILES: { name: string; glyph: Glyph; address: () => string }[] = [
  { name: 'Email', glyph: 'mail-outline', address: () => `mailto:${settings.contact.email}` },
  { name: 'Facebook', glyph: 'logo-facebook', address: () => settings.contact.facebook },
  { name: 'IG', glyph: 'logo-instagram', address: () => settings.contact.instagram },
  { name: 'Line', glyph: 'chatbubble-ellipses-outline', address: () => settings.contact.line },
];

/**
 * The rows are drawn in this order, and the ready check runs over the same list. A field added to
 * the schema needs a row here too; without one it has no input, and its error would have no place
 * to show.
 */
const FIELDS: { name: keyof ContactValues; header: string; placeholder: string; numeric?: boolean; multi?: boolean }[] =
  [
    { name: 'name', header: 'ชื่อ - นามสกุล', placeholder: 'กรุณากรอกชื่อของคุณ' },
    { name: 'phone', header: 'เบอร์โทรศัพท์', placeholder: 'กรุณากรอกเบอร์โทรศัพท์ของคุณ', numeric: true },
    { name: 'email', header: 'อีเมล', placeholder: 'กรุณากรอกอีเมลของคุณ' },
    { name: 'message', header: 'ข้อความ', placeholder: 'กรุณากรอกข้อความของคุณ', multi: true },
  ];

const trackPress = (buttonName: string) => track('Button Press', { buttonName, path: 'ContactUs' });

/** Anyone writes to the operator; the thank-you shows only once the server took the message. */
export default function ContactUs() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Mode 'all' validates on change and on blur, so errors can be set while the user is still
  // typing; the inputs hold them back until later. The defaults give each input a string from the
  // first render, which keeps it controlled and lets the ready check compare with an empty string.
  const form = useForm<ContactValues>({
    resolver: zodResolver(contactSchema),
    defaultValues: EMPTY_CONTACT,
    mode: 'all',
  });
  const send = useSendContactMail();
  const [thanked, setThanked] = useState(false);
  // Validation is asynchronous and the pending state shows only after a render, so two quick
  // presses can both reach the send. The ref changes at once and stops the second.
  const sending = useRef(false);
  // Watching without a name subscribes the page to all values, so each keystroke renders it again
  // and the button's state stays current.
  const values = form.watch();
  // The form tracks only the state parts that are read during render, so keep these reads here.
  // Blurring a field reveals that field's message, while a submit attempt, even an invalid one,
  // raises submitCount and reveals all of them.
  const { errors, touchedFields, submitCount } = form.formState;
  // Tests for non-empty text only, not for valid text. With '-1' as the phone the button is
  // active, but the press ends in validation and sends nothing.
  const ready = FIELDS.every((f) => values[f.name] !== '');

  // Runs only with values the schema accepted, so the Submit event counts valid attempts, whether
  // or not the server then takes them. The phone goes out as typed: '0812345678' keeps its leading
  // zero, because the schema reads it as a number only for its checks.
  const submit = form.handleSubmit(async (message) => {
    if (sending.current) return;
    sending.current = true;
    trackPress('Submit');
    try {
      // Unlike mutate, mutateAsync rejects when the send fails, so control jumps to the catch and
      // the thank-you is never set.
      const mail = await send.mutateAsync(message);
      if (__DEV__) console.log('contact mail sent', mail);
      setThanked(true);
    } catch (e) {
      // The form is not reset, so the user can send the same text again.
      Toast.show({ type: 'danger', text1: failureText(e, 'เกิดข้อผิดพลาด') });
    } finally {
      sending.current = false;
    }
  });

  const home = () => {
    // A native modal lies above the whole app, so it has to be hidden first; left visible, it
    // would cover the home feed for as long as this page stays mounted.
    setThanked(false);
    openHomeFeed(navigation);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.band} />
      <View style={styles.tiles}>
        {TILES.map((t) => (
          <Pressable
            key={t.name}
            accessibilityRole="link"
            accessibilityLabel={t.name}
            style={styles.tile}
            onPress={() => {
              // openURL rejects when nothing on the device can open the address, such as a mailto
              // link without a mail app. The empty catch keeps that from being an unhandled
              // rejection, and the press is tracked either way.
              Linking.openURL(t.address()).catch(() => undefined);
              trackPress(t.name);
            }}
          >
            <Ionicons name={t.glyph} size={Fonts.match(34)} color={Colors.primaryColor} />
          </Pressable>
        ))}
      </View>
      <View style={styles.card}>
        {FIELDS.map((f) => (
          <Controller
            key={f.name}
            control={form.control}
            name={f.name}
            render={({ field }) => (
              <FormTextInput
                header={f.header}
                placeholder={f.placeholder}
                keyboardType={f.numeric ? 'number-pad' : 'default'}
                multiline={f.multi}
                style={f.multi ? styles.tall : styles.line}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                testID={`contact-${f.name}`}
                errors={touchedFields[f.name] || submitCount > 0 ? errors[f.name]?.message : undefined}
              />
            )}
          />
        ))}
        <View style={styles.divider} />
        <DynamicCheckButton title="ยืนยัน" active={ready} onPress={() => void submit()} />
      </View>
      <LoadingModal isLoading={send.isPending} />
      <Modal
        visible={thanked}
        transparent
        animationType="slide"
        onRequestClose={() => {
          showPlainMessage('Modal has been closed.');
          // Android's back button ends here. It hides the sheet but stays on the contact page,
          // while the home button also leaves it.
          setThanked(false);
        }}
      >
        <View style={styles.veil}>
          <View style={styles.thanks} testID="contact-thanks">
            <Text style={styles.thanksText}>เราได้รับข้อความของคุณแล้ว!!!</Text>
            <KitIcons.DogCat width={Fonts.match(160)} height={Fonts.match(160)} />
            <Pressable accessibilityRole="button" style={styles.home} onPress={home}>
              <Ionicons name="home" size={Fonts.match(22)} color={Colors.boxColor} />
              <Text style={styles.homeText}>หน้าหลัก</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

const m = Fonts.match;
/**
 * The band is taken out of the layout and drawn first, so the tiles lie on it. Before scaling, the
 * tiles start at 30 and end at 106, and the card follows its margin of 16 at 122, so its top 18
 * overlap the 140 high band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  content: { paddingBottom: m(40) },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: m(140), backgroundColor: Colors.primaryColor },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: m(30) },
  tile: {
    width: m(76),
    height: m(76),
    borderRadius: 12,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  card: { margin: m(16), padding: m(16), borderRadius: 12, backgroundColor: Colors.boxColor, gap: m(6) },
  line: { height: m(44), borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  tall: { height: m(140), borderWidth: 1, borderRadius: 8, padding: 12, textAlignVertical: 'top' },
  divider: { height: 1, backgroundColor: '#EFEFEF', marginVertical: m(10) },
  veil: { flex: 1, backgroundColor: 'rgba(255,255,255,0.7)', justifyContent: 'flex-end' },
  thanks: {
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: m(24),
    alignItems: 'center',
    gap: m(16),
    boxShadow: '0px -2px 8px rgba(0,0,0,0.15)',
  },
  thanksText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio24.fontSize, color: Colors.primaryColor },
  home: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: m(8),
    backgroundColor: Colors.primaryColor,
    borderRadius: 24,
    paddingHorizontal: m(32),
    paddingVertical: m(10),
  },
  homeText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.boxColor },
});
