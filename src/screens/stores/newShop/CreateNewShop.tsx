// The first page of the older way to open a store: the store's details, kept
// in the form until a valid press copies them into `newShop`.
import { Ionicons } from '@expo/vector-icons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubmitButton } from '@/components/buttons/Buttons';
import { ControlledTextInput } from '@/components/fields/ControlledTextInput';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { AvatarImagePicker } from '@/components/media/AvatarImagePicker';
import type { PickedMedia } from '@/lib/media';
import type { ProfileStackParamList } from '@/navigation/routes';
import { track } from '@/services/analytics';
import { DateDialog } from '@/services/device/dateDialog';
import { NewShopAction, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces, Fonts, tokens } from '@/theme';

import { DETAIL_MAX, emptyNewShop, newShopSchema, timeText, type NewShopValues } from './newShopForm';

/**
 * The bundler resolves this path at build time, so it must stay a literal string and follow the
 * file if it moves.
 */
const BACKGROUND = require('../../../../assets/profile_background.png');
const DANGER = tokens.error;
const PATH = 'CreateNewShop';
/**
 * Ties each button event to this page's name, the same `PATH` the picture picker receives.
 */
const press = (buttonName: string) => track('Button Press', { buttonName, path: PATH });

type Nav = NativeStackNavigationProp<ProfileStackParamList>;
/**
 * These are form field names as well as dialog targets, so the picked time can be written straight
 * to the field they name.
 */
type TimeField = 'shopOpenTime' | 'shopCloseTime';
/**
 * Local midnight, month 0 being January. The time dialog gets this value for both fields, whatever
 * time the form already holds.
 */
const MIDNIGHT = new Date(2000, 0, 1, 0, 0, 0);

/**
 * State is held in two places: the form has the texts, choices and times, while the picture and
 * the open sheet or dialog live in component state. They meet in `submit`.
 */
export default function CreateNewShop() {
  const navigation = useNavigation<Nav>();
  const dispatch = useSharedDispatch();
  // Used for the keyboard offset, 8% of the window plus the top inset: a height of 800 and an
  // inset of 40 give 104. Android gets no avoiding behaviour, so there the offset has no effect.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept outside the form, so the schema does not check it and picking a picture does not count
  // towards `touched`. Null means none was picked.
  const [picture, setPicture] = useState<PickedMedia | null>(null);
  const [sheet, setSheet] = useState(false);
  // One dialog serves both time fields: a name here opens it and also says which field receives
  // the result, and null keeps it closed.
  const [timeFor, setTimeFor] = useState<TimeField | null>(null);
  // The `as never` cast stops the compiler from comparing the schema with `NewShopValues`, so a
  // field added to one must be added to the other by hand. `setValue` is called below without
  // asking for validation, so it leaves existing errors in place.
  const { control, handleSubmit, setValue, watch, formState } = useForm<NewShopValues>({
    defaultValues: emptyNewShop,
    // Checked only when "ดำเนินการต่อ" is pressed; the messages stay until the next press.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    resolver: zodResolver(newShopSchema) as never,
  });
  // Watching redraws the page when the choice changes. The page-name box shows only for true; null
  // and false both leave a plain gap.
  const fb = watch('shopToggleFB');
  const ig = watch('shopToggleIG');
  // Dirty means different from the default, so text typed and then erased stops counting. Only the
  // name and the detail matter here; a phone number alone changes nothing. The button's `isDirty`
  // receives the opposite, true while both are still at their defaults. Reading `dirtyFields`
  // during render is also what subscribes the page to its changes.
  const touched = formState.dirtyFields.shopName || formState.dirtyFields.shopDetail;

  // The callback runs only when the schema accepts the values. Otherwise the errors are filled in,
  // and nothing is stored, opened or tracked.
  const submit = handleSubmit((values) => {
    // `shopImage` comes after the spread so that it wins over any value of the same name. Without
    // a picture it is an empty object rather than null, and a picture without a name gets an empty
    // one.
    dispatch(
      NewShopAction.update({
        ...values,
        shopImage: picture ? { name: picture.name ?? '', type: picture.type, uri: picture.uri } : {},
      }),
    );
    // The route gets no params: the details travel through the shared state, which is why the
    // update is dispatched first.
    navigation.navigate('NewShopImagePicker');
    // Counts accepted presses only, since a failed check never gets this far.
    press('Submit');
  });

  // The background comes first and is positioned absolutely, so the rest is drawn over it. The
  // button band sits outside the scroll view and stays in sight while the form scrolls. The rows
  // mapped below are `as const` so that their field names stay literal types that `setValue` and
  // `control` accept.
  return (
    <View style={styles.page} testID="create-new-shop">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView
        style={styles.scroll}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={height * 0.08 + insets.top}
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <View style={styles.avatarHolder}>
              <AvatarImagePicker
                photo={picture?.uri}
                disableENV
                isStore
                modal={sheet}
                setModal={setSheet}
                path={PATH}
                style={styles.avatar}
                strategy={(photo) => {
                  // Storing the photo also feeds its `uri` back to the picker as the picture to
                  // show.
                  setPicture(photo);
                  setSheet(false);
                }}
              />
            </View>
            <ControlledTextInput
              control={control}
              name="shopName"
              header="ตั้งชื่อร้านค้า"
              placeholder="ใส่ชื่อร้านค้า"
              required
              style={styles.input}
              testID="shop-name"
            />
            <ControlledTextInput
              control={control}
              name="shopDetail"
              header="รายละเอียดร้านค้า"
              placeholder={'ใส่รายละเอียดร้านค้าของคุณเช่น\n • ขายอะไร\n • เปิดมานานเท่าไหร่\n • มีบริการหลังการขายอะไรบ้าง\n'}
              required
              multiline
              numberOfLines={4}
              maxLength={DETAIL_MAX}
              style={[styles.input, styles.detail]}
              testID="shop-detail"
            />
            <ControlledTextInput
              control={control}
              name="shopPhone"
              header="เบอร์โทรศัพท์ร้านค้า"
              placeholder="ใส่เบอร์โทรศัพท์สำรอง"
              keyboardType="numeric"
              required
              style={styles.input}
              testID="shop-phone"
            />
            <ControlledTextInput
              control={control}
              name="shopPhone2"
              header="เบอร์สำรอง"
              placeholder="ใส่เบอร์โทรศัพท์สำรอง"
              keyboardType="numeric"
              style={styles.input}
              testID="shop-phone2"
            />
            <ControlledTextInput
              control={control}
              name="shopLocation"
              header="ที่ตั้งร้านค้า"
              placeholder="ใส่ที่ตั้งของร้านค้า"
              required
              style={styles.input}
              testID="shop-location"
            />
            {(
              [
                ['shopToggleFB', 'shopFBPage', 'Facebook', 'fb', fb],
                ['shopToggleIG', 'shopIGPage', 'Instragram', 'ig', ig],
              ] as const
            ).map(([toggle, page, site, id, on]) => (
              <Fragment key={toggle}>
                <Choice
                  label={`คุณมีร้านค้าใน ${site} หรือไม่`}
                  value={on}
                  missing={!!formState.errors[toggle]}
                  onChange={(yes) => setValue(toggle, yes)}
                  testID={`shop-${id}`}
                />
                {on ? (
                  <ControlledTextInput
                    control={control}
                    name={page}
                    placeholder={`ใส่ ${site} ของร้านค้า`}
                    style={styles.input}
                    testID={`shop-${id}-page`}
                  />
                ) : (
                  <View style={styles.gap} />
                )}
              </Fragment>
            ))}
            {(
              [
                ['shopOpenTime', 'เวลาร้านเปิด', 'เวลาเปิดร้าน'],
                ['shopCloseTime', 'เวลาร้านปิด', 'เวลาปิดร้าน'],
              ] as const
            ).map(([name, header, placeholder]) => (
              <Controller
                key={name}
                control={control}
                name={name}
                render={({ field, fieldState }) => (
                  <FormTextInput
                    header={header}
                    placeholder={placeholder}
                    required
                    editable={false}
                    value={field.value}
                    onPress={() => setTimeFor(name)}
                    errors={fieldState.error?.message}
                    style={styles.input}
                    testID={`shop-${name}`}
                    suffixIcon={<Ionicons name="time-outline" size={22} color={Colors.subFont2} style={styles.clock} />}
                  />
                )}
              />
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.band}>
        <SubmitButton
          title="ดำเนินการต่อ"
          isDirty={!touched}
          textStyle={styles.submitText}
          onPress={() => void submit()}
          testID="shop-continue"
        />
      </View>
      <DateDialog
        visible={timeFor !== null}
        mode="time"
        locale="th"
        value={MIDNIGHT}
        onConfirm={(picked) => {
          // The check rules out null, leaving a valid field name. With `timeFor` at
          // 'shopCloseTime', only the closing time is written and the opening time keeps its text.
          if (timeFor) setValue(timeFor, timeText(picked));
          // Closes the dialog; cancelling does the same without writing a time.
          setTimeFor(null);
        }}
        onCancel={() => setTimeFor(null)}
      />
    </View>
  );
}

/**
 * `value` has three states: null is not answered yet, which differs from false, the answer
 * "ไม่มี". `testID` is the prefix from which the radio and ring ids are built.
 */
interface ChoiceProps {
  label: string;
  value: boolean | null;
  missing: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/** "มี" / "ไม่มี"; the danger colour while a press found no choice. */
function Choice({ label, value, missing, onChange, testID }: ChoiceProps) {
  // `missing` stays true until the next press, so the null test is what drops the danger colour as
  // soon as an answer is tapped. After a failed press, `missing` is true and `value` null, giving
  // danger; tapping "ไม่มี" makes `value` false and the colour turns to warning.
  const colour = missing && value === null ? DANGER : tokens.warning;
  // Each radio is compared with `===`, so null fills neither ring. A looser test would show
  // "ไม่มี" as chosen before any answer.
  return (
    <View style={styles.choice} testID={testID}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.star}>*</Text>
      </View>
      <View style={styles.radios}>
        {(
          [
            [true, 'มี'],
            [false, 'ไม่มี'],
          ] as const
        ).map(([on, text]) => (
          <Pressable
            key={text}
            accessibilityRole="radio"
            accessibilityState={{ checked: value === on }}
            accessibilityLabel={text}
            onPress={() => onChange(on)}
            style={styles.radio}
            testID={`${testID}-${on ? 'yes' : 'no'}`}
          >
            <View style={[styles.ring, { borderColor: colour }]} testID={`${testID}-${on ? 'yes' : 'no'}-ring`}>
              {value === on ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
            </View>
            <Text style={styles.radioText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar is 115 high and starts 75 above the card, so it
 * reaches 40 into it, and the card's top padding of 60 leaves 20 before the first field. Radii are
 * half the size, or just over, to make circles: 58 for the avatar, 11 for the ring and 6 for the
 * dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.boxColor },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 195, width: '100%' },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 73 },
  card: {
    marginHorizontal: 15,
    padding: 30,
    paddingTop: 60,
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  avatarHolder: { position: 'absolute', top: -75, left: 0, right: 0, alignItems: 'center' },
  avatar: {
    width: 115,
    height: 115,
    borderRadius: 58,
    backgroundColor: Colors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 6 },
  detail: { height: 150 },
  gap: { height: 20 },
  choice: { marginTop: 6 },
  labelRow: { flexDirection: 'row' },
  label: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.headingFont },
  star: { fontFamily: FontFaces.ibm500, fontSize: 13, color: DANGER },
  radios: { flexDirection: 'row', gap: 30, marginVertical: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  radioText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: Colors.headingFont },
  clock: { position: 'absolute', right: 10 },
  band: { height: 128, backgroundColor: Colors.boxColor, justifyContent: 'center', paddingHorizontal: 20 },
  submitText: { fontSize: Fonts.match(26) },
});
