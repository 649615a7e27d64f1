/*
 * Draws a form for a named place, prefilled from the route's params and edited in local state.
 * Nothing leaves the component until the save button is pressed: the handler then dispatches to
 * the shared address book, depending on the role and the switch, and goes back. The address row is
 * display only, so the name, the detail and the switch are what a user can change.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { KeyboardDismissArea } from '@/components/fields/KeyboardDismissArea';
import { LocationAction, useSharedDispatch, type AddressEntry } from '@/state/sharedState';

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
import { InsetShadow } from './InsetShadow';

export interface NewLocationProfileParams {
  /**
   * A null or missing item opens an empty form.
   */
  item?: Pick<AddressEntry, 'name' | 'address1' | 'address2'> | null;
  role?: string;
  params?: unknown;
}

/**
 * Route params are unchecked at run time, so anything but a string becomes '' and the inputs stay
 * controlled by a string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The older address-entry form: its entry goes to the app's own address book, never to the server. */
export default function NewLocationProfile() {
  const navigation = useNavigation();
  const dispatch = useSharedDispatch();
  const { item, role } = (useRoute().params ?? {}) as NewLocationProfileParams;
  // Read on the first render only: later changes to the params leave typed text alone, whereas
  // shown below is worked out again on each render.
  const [name, setName] = useState(() => text(item?.name));
  const shown = text(item?.address1);
  const [detail, setDetail] = useState(() => text(item?.address2));
  const [isDefault, setDefault] = useState(false);

  const save = () => {
    // A role of 'view' adds no entry; undefined, 'edit' or another value does. address1 is stored
    // as the literal 'none', whatever the row shows.
    if (role !== 'view') dispatch(LocationAction.append({ name, address1: 'none', address2: detail }));
    // Comes after the append, so the new entry is already in the book when it is picked out by
    // name.
    if (isDefault) dispatch(LocationAction.setDefault(name));
    navigation.goBack();
  };

  return (
    <View style={f.page} testID="new-location-profile">
      <OlderFormHeader title="ตั้งที่อยู่ใหม่" />
      <KeyboardDismissArea style={f.page}>
        <ScrollView contentContainerStyle={f.content} keyboardShouldPersistTaps="handled">
          <Label heading text="ชื่อที่ตั้ง" />
          <FormInput
            placeholder={NAME_PLACEHOLDER}
            value={name}
            onChangeText={setName}
            testID="profile-location-name"
          />
          <Label text="ที่อยู่" />
          {/* The map page it names lives only in the wizard's stack, not in this one. */}
          <AddressRow text={shown} icon="location-outline" testID="profile-location-address" />
          <FormInput
            placeholder={DETAIL_PLACEHOLDER}
            value={detail}
            onChangeText={setDetail}
            testID="profile-location-detail"
          />
          <Label heading text="ตั้งค่า" />
          <DefaultSwitchRow value={isDefault} onValueChange={setDefault} testID="profile-location-default" />
        </ScrollView>
      </KeyboardDismissArea>
      <BottomBar>
        <InsetShadow edges={['top']} style={[f.shaded, f.outlined]}>
          <View style={f.button} testID="profile-location-clear">
            <Text style={f.outlinedText}>{'ล้างทั้งหมด'}</Text>
          </View>
        </InsetShadow>
        <InsetShadow edges={['top']} style={[f.shaded, f.filled]}>
          <Pressable style={f.button} onPress={save} accessibilityRole="button" testID="profile-location-save">
            <Text style={f.filledText}>{'บันทึก'}</Text>
          </Pressable>
        </InsetShadow>
      </BottomBar>
    </View>
  );
}
