/*
 * Asks for the new shop's name, writes it into the shared newShop draft and moves on to the photo
 * step. The form holds the text while it is typed; the draft changes only on a valid save. One
 * schema both blocks the submit and greys the button, so the two cannot disagree.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';

import { FormTextInput } from '@/components/fields/FormTextInput';
import type { NewStoreStackParamList } from '@/navigation/routes';
import { NewShopAction, useSharedDispatch } from '@/state/sharedState';

import { StepFrame, stepInput } from './StepFrame';
import { shopNameSchema } from './wizardRules';

type Nav = NativeStackNavigationProp<NewStoreStackParamList>;

export default function ShopName() {
  const navigation = useNavigation<Nav>();
  const dispatch = useSharedDispatch();
  const form = useForm({ resolver: zodResolver(shopNameSchema), mode: 'all', defaultValues: { name: '' } });
  // Watching the field renders the step again on each change, which keeps the button's look
  // current.
  const name = form.watch('name');

  // handleSubmit runs this callback only when the schema passes; otherwise the field shows its
  // error and the step stays open.
  const save = form.handleSubmit(({ name: shopName }) => {
    dispatch(NewShopAction.update({ shopName }));
    navigation.navigate('StoreImage');
  });

  return (
    <StepFrame
      testID="wizard-shop-name"
      drawing="storefront"
      title="ตั้งชื่อร้านของคุณ"
      incomplete={!shopNameSchema.safeParse({ name }).success}
      onSave={() => void save()}
    >
      <Controller
        control={form.control}
        name="name"
        render={({ field, fieldState }) => (
          <FormTextInput
            placeholder="ชื่อร้าน"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errors={fieldState.error?.message}
            style={stepInput.line}
            testID="wizard-name"
          />
        )}
      />
    </StepFrame>
  );
}
