/*
 * Runs a small stack of privacy pages in which a menu leads to two pages with one switch apiece.
 * Both switch pages share one component that reads the record, writes a single field and takes its
 * displayed value from the query instead of from local state. Their props decide the value shown
 * without a record and whether a failed read replaces the page. Two further pages are registered
 * that keep their input in local state.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { PawLoading } from '@/components/feedback/PawLoading';
import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { primaryHeaderOptions } from '@/components/headers/primaryHeader';
import { usePrivacy, usePutPrivacy } from '@/hooks/privacyQueries';
import type { PrivacySwitch } from '@/hooks/privacyRequests';
import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces } from '@/theme';

import { rowStyles, TextButton } from '../settings/settingRows';

export type PrivacyStackParamList = {
  SettingPrivacy: undefined;
  TogglePrivacy: undefined;
  AdsPrivacy: undefined;
  Enable: undefined;
  RequestData: undefined;
};

const TITLE = 'ตั้งค่าความเป็นส่วนตัว';
/**
 * Without "as const" the value 'center' would widen to string and no longer fit the style type.
 */
const full = { flex: 1, justifyContent: 'center' } as const;

function SettingPrivacy() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const record = usePrivacy();
  // isFetching is also true during a refetch, so the menu gives way to the loader then too.
  // Testing it before isError makes a repeated read show the loader instead of the previous error.
  if (record.isFetching) return <PawLoading style={full} />;
  if (record.isError) return <ErrorScreen error={record.error} />;
  // Returns the press handler instead of navigating straight away. The route name doubles as the
  // tracked button name, and its type limits it to routes of this stack.
  const open = (route: keyof PrivacyStackParamList) => () => {
    navigation.navigate(route);
    track('Button Press', { buttonName: route, path: 'SettingPrivacy' });
  };
  return (
    <View style={rowStyles.page}>
      <TextButton title="ให้ข้อมูลการใช้งาน" nav={open('TogglePrivacy')} />
      <TextButton title="เข้าถึงข้อมูลจากแอพภายนอก" nav={open('AdsPrivacy')} />
    </View>
  );
}

/** One switch of the record, written alone; it shows what the server read back, never a guess. */
function SwitchPage({
  field,
  title,
  event,
  path,
  withoutRecord,
  errorView,
}: {
  /**
   * Names the field to read and write, and also forms the row's testID, as in
   * privacy-notification.
   */
  field: PrivacySwitch;
  title: string;
  /**
   * Start of the tracked button name; 'Notification' becomes 'NotificationOn' when the new value
   * is true and 'NotificationOff' when it is false.
   */
  event: string;
  path: string;
  /**
   * The value shown when there is no record, or when the record lacks this field.
   */
  withoutRecord: boolean;
  /** Whether a failed read shows the error view instead of the last record. */
  errorView: boolean;
}) {
  const record = usePrivacy();
  const write = usePutPrivacy();
  // With errorView off, a pending write hides the switch behind the loader. With errorView on, the
  // switch stays visible but disabled until the write settles.
  if (record.isFetching || (!errorView && write.isPending)) return <PawLoading style={full} />;
  // With errorView off, a failed read falls through to the last record, or to withoutRecord if
  // none was ever read.
  if (errorView && record.isError) return <ErrorScreen error={record.error} />;
  // The ?? keeps a stored false: a record with externalProvider false shows false even though that
  // page's withoutRecord is true. A null or absent field shows withoutRecord.
  const shown = record.data ? (record.data[field] ?? withoutRecord) : withoutRecord;
  // The new value is the opposite of the one on screen, not one taken from the switch event.
  // Nothing is set locally, so the switch moves when the record in the query changes.
  const flip = () => {
    if (write.isPending) return;
    const value = !shown;
    // mutate does not throw, so a failed write ends in this warning and the shown value is left as
    // it was.
    write.mutate({ type: field, value }, { onError: () => console.warn('privacy switch not saved') });
    track('Button Press', { buttonName: `${event}${value ? 'On' : 'Off'}`, path });
  };
  return (
    <View style={rowStyles.page}>
      <TextButton
        title={title}
        testID={`privacy-${field}`}
        switchValue={shown}
        onToggle={flip}
        disabled={write.isPending}
      />
    </View>
  );
}

/**
 * Without a record this switch is off, and a failed read shows the error view.
 */
const TogglePrivacy = () => (
  <SwitchPage
    field="notification"
    title="อนุญาตข้อความแจ้งเตือน ทามโล"
    event="Notification"
    path="TogglePrivacy"
    withoutRecord={false}
    errorView
  />
);

/**
 * The opposite settings of the notification page: on without a record, and a failed read still
 * shows the switch.
 */
const AdsPrivacy = () => (
  <SwitchPage
    field="externalProvider"
    title="อนุญาต การเข้าถึงข้อมูลจากแอพภายนอก"
    event="ExternalAccess"
    path="AdsPrivacy"
    withoutRecord
    errorView={false}
  />
);

/** An allow / do-not-allow choice kept on the screen only; nothing opens it. */
function Enable() {
  // One boolean drives both boxes as allow and !allow, so exactly one is ticked. Either box flips
  // it, which means that pressing the ticked box moves the tick to the other.
  const [allow, setAllow] = useState(false);
  const box = (title: string, ticked: boolean) => (
    <TextButton
      title={title}
      right={
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => setAllow((a) => !a)}
          style={[styles.box, ticked && styles.ticked]}
        />
      }
    />
  );
  return (
    <View style={rowStyles.page}>
      {box('อนุญาติ', allow)}
      {box('ไม่อนุญาติ', !allow)}
    </View>
  );
}

/**
 * The bundler resolves require for assets at build time, so the path has to be a literal.
 */
const PICTURE = require('../../../../assets/Icon/error/Error.png');

/** A request for a copy of the user's data; nothing opens it and nothing is sent. */
function RequestData() {
  const [email, setEmail] = useState('');
  return (
    <KeyboardDismissArea style={[rowStyles.page, styles.request]}>
      <View style={styles.ring}>
        <Image source={PICTURE} style={styles.picture} />
      </View>
      <Text style={styles.heading}>รับสำเนาของสิ่งที่คุณได้</Text>
      <Text style={styles.heading}>แบ่งปันในทามโล</Text>
      <Text style={styles.note}>คุณยังสามารถใช้บริการที่ใช้อุปกรณ์ของคุณได้แม้ว่าการตั้งค่านี้จะปิดการใช้งานก็ตาม</Text>
      <View style={styles.inset}>
        <TextInput value={email} onChangeText={setEmail} placeholder="อีเมลของคุณ" style={styles.input} />
      </View>
      <SubmitButton title="" style={styles.bottom} />
    </KeyboardDismissArea>
  );
}

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<PrivacyStackParamList>();
/**
 * Builds header options that carry the page's own name as the path of the 'Back' event. Enable and
 * RequestData pass the title alone.
 */
const back = (path: string) => primaryHeaderOptions(TITLE, { buttonName: 'Back', path });

export default function PrivacyNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SettingPrivacy" component={SettingPrivacy} options={back('SettingPrivacy')} />
      <Stack.Screen name="TogglePrivacy" component={TogglePrivacy} options={back('TogglePrivacy')} />
      <Stack.Screen name="AdsPrivacy" component={AdsPrivacy} options={back('AdsPrivacy')} />
      <Stack.Screen name="Enable" component={Enable} options={primaryHeaderOptions(TITLE)} />
      <Stack.Screen name="RequestData" component={RequestData} options={primaryHeaderOptions(TITLE)} />
    </Stack.Navigator>
  );
}

const m = Fonts.match;
const styles = StyleSheet.create({
  box: { width: m(24), height: m(24), borderRadius: 4, borderWidth: 2, borderColor: Colors.primaryColor },
  ticked: { backgroundColor: Colors.primaryColor },
  request: { alignItems: 'center', paddingHorizontal: m(20) },
  ring: {
    borderWidth: 4,
    borderColor: Colors.primaryColor,
    borderRadius: m(80),
    padding: m(12),
    marginVertical: m(20),
  },
  picture: { width: m(100), height: m(100) },
  heading: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize, color: Colors.headingFont },
  note: {
    fontFamily: FontFaces.medium,
    fontSize: Fonts.ratio16.fontSize,
    color: Colors.subFont2,
    textAlign: 'center',
    marginVertical: m(12),
  },
  inset: { alignSelf: 'stretch', borderRadius: 10, backgroundColor: '#F2F2F2', padding: m(8) },
  input: { fontFamily: FontFaces.medium, fontSize: Fonts.ratio16.fontSize },
  bottom: { position: 'absolute', bottom: m(20), left: m(20), right: m(20) },
});
