/*
 * Lays out the shared form pieces as a page with no state of its own. The inputs are uncontrolled,
 * so their text lives in the native fields and goes when the page unmounts. Of the body's controls
 * only the address row leads anywhere; the two bottom buttons are plain views without press
 * handlers, and the header goes back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OlderFormHeader } from './formHeader';
import {
  AddressRow,
  BottomBar,
  DefaultSwitchRow,
  DETAIL_PLACEHOLDER,
  FormInput,
  formStyles as f,
  Label,
  NAME_PLACEHOLDER,
} from './formParts';

/** A static new-address page: what is typed stays on it, nothing is kept or sent. */
export default function NewStoreLocation() {
  // The generic param list lets navigate take a screen name as a plain string; 'MapScreen' must
  // therefore match the name registered in the enclosing stack, as the compiler won't check it.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={f.page} testID="new-store-location">
      <OlderFormHeader title="ตั้งที่อยู่ใหม่" round />
      <ScrollView contentContainerStyle={f.content} keyboardShouldPersistTaps="handled">
        <Label heading text="ชื่อที่ตั้ง" />
        <FormInput placeholder={NAME_PLACEHOLDER} testID="store-location-name" />
        <Label text="ที่อยู่" />
        {/* The map picker of this same stack. */}
        <AddressRow text="" onPress={() => navigation.navigate('MapScreen')} testID="store-location-address" />
        <View style={s.divider} />
        <FormInput placeholder={DETAIL_PLACEHOLDER} testID="store-location-detail" />
        <Label heading text="ตั้งค่า" />
        {/* Always on: it has nothing to change. */}
        <DefaultSwitchRow value testID="store-location-default" />
      </ScrollView>
      <BottomBar>
        <View style={[f.button, f.outlined]} testID="store-location-clear">
          <Text style={f.outlinedText}>{'ล้างทั้งหมด'}</Text>
        </View>
        <View style={[f.button, f.filled]} testID="store-location-save">
          <Text style={f.filledText}>{'บันทึก'}</Text>
        </View>
      </BottomBar>
    </View>
  );
}

const s = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#E3E3E3' },
});
