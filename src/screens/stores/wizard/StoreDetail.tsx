/*
 * Collects the shop's description, stores it in the shared newShop draft and opens the phone step.
 * Saving and skipping meet in one function, so both write the draft before navigating; they differ
 * in that saving passes through the schema first. Text that is typed but neither saved nor skipped
 * stays in this form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';

import { FormTextInput } from '@/components/fields/FormTextInput';
import type { NewStoreStackParamList } from '@/navigation/routes';
import { NewShopAction, useSharedDispatch } from '@/state/sharedState';

import { StepFrame, stepInput } from './StepFrame';
import { DETAIL_MAX, shopDetailSchema } from './wizardRules';

type Nav = NativeStackNavigationProp<NewStoreStackParamList>;

export default function StoreDetail() {
  const navigation = useNavigation<Nav>();
  const dispatch = useSharedDispatch();
  const form = useForm({ resolver: zodResolver(shopDetailSchema), mode: 'all', defaultValues: { detail: '' } });
  const detail = form.watch('detail');

  // Writes shopDetail even when it is empty, so a skip also replaces a description saved on an
  // earlier pass.
  const next = (shopDetail: string) => {
    dispatch(NewShopAction.update({ shopDetail }));
    navigation.navigate('StorePhone');
  };
  // Invalid text never reaches next; the skip link calls next directly and so needs no valid
  // field.
  const save = form.handleSubmit(({ detail: typed }) => next(typed));

  return (
    <StepFrame
      testID="wizard-store-detail"
      drawing="document-text"
      title="รายละเอียดของร้านค้า"
      incomplete={!shopDetailSchema.safeParse({ detail }).success}
      onSave={() => void save()}
      // A skipped description is empty, whatever was typed.
      onSkip={() => next('')}
    >
      <Controller
        control={form.control}
        name="detail"
        render={({ field, fieldState }) => (
          <FormTextInput
            placeholder="รายละเอียด"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errors={fieldState.error?.message}
            multiline
            numberOfLines={4}
            maxLength={DETAIL_MAX}
            style={stepInput.area}
            testID="wizard-detail"
          />
        )}
      />
    </StepFrame>
  );
}
