/*
 * Asks for the store's phone number and leaves it in newShop in the form internationalPhone gives
 * it. The user record supplies the starting value through phoneStart, and the form holds what is
 * typed until saving. One schema, shopPhoneSchema, decides both the incomplete flag and whether a
 * save goes through, so the two cannot disagree. The dispatch comes before the move to
 * StoreLocation.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';

import { PawLoading } from '@/components/feedback';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { useUserData } from '@/hooks/userQueries';
import type { NewStoreStackParamList } from '@/navigation/routes';
import { NewShopAction, useSharedDispatch } from '@/state/sharedState';

import { StepFrame, stepInput } from './StepFrame';
import { internationalPhone, PHONE_TAKEN, phoneStart, shopPhoneSchema } from './wizardRules';

type Nav = NativeStackNavigationProp<NewStoreStackParamList>;

export default function StorePhone() {
  const navigation = useNavigation<Nav>();
  const dispatch = useSharedDispatch();
  const user = useUserData();
  // The user's own number starts the field (empty when the record has none or
  // cannot be read); the form outlives the loader, so a reload keeps what was typed.
  const start = phoneStart(user.data?.phoneNumber);
  // While the record loads start is empty; when it arrives, values carries the new start into the
  // form. Mode "all" checks on change as well as on blur.
  const form = useForm({
    resolver: zodResolver(shopPhoneSchema),
    mode: 'all',
    defaultValues: { phone: start },
    values: { phone: start },
    resetOptions: { keepDirtyValues: true },
  });
  // Watching redraws the page on each change, which keeps incomplete in step with the text.
  const phone = form.watch('phone');

  // handleSubmit calls this only when the schema passes; otherwise nothing is written and the page
  // stays.
  const save = form.handleSubmit(({ phone: typed }) => {
    dispatch(NewShopAction.update({ shopPhone: internationalPhone(typed) }));
    navigation.navigate('StoreLocation');
  });

  if (user.isPending || user.isFetching) return <PawLoading />;

  return (
    <StepFrame
      testID="wizard-store-phone"
      drawing="call"
      title="เบอร์โทรศัพท์ร้านค้า"
      incomplete={!shopPhoneSchema.safeParse({ phone }).success}
      onSave={() => void save()}
    >
      <Controller
        control={form.control}
        name="phone"
        render={({ field, fieldState }) => (
          <FormTextInput
            placeholder="เบอร์โทรศัพท์"
            keyboardType="phone-pad"
            value={field.value}
            onChangeText={(t) => field.onChange(t.slice(0, PHONE_TAKEN))}
            onBlur={field.onBlur}
            errors={fieldState.error?.message}
            style={stepInput.line}
            testID="wizard-phone"
          />
        )}
      />
    </StepFrame>
  );
}
