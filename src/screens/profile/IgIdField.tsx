/*
 * Edits the Instagram id by giving IdFieldEditor its texts, the id from the route params and a
 * save callback built on usePutIgId. Once the request succeeds, the callback returns the typed id
 * as the patch; the response itself is not used.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/navigation/routes';
import { BackButton } from '@/components/headers/BackButton';
import { usePutIgId } from '@/hooks/userQueries';
import { track } from '@/services/analytics';

import { IdFieldEditor } from './IdFieldEditor';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = {
  ...profileHeader('ไอดีไอจี'),
  // Placed after the spread so that it replaces profileHeader's back button with one that records
  // the press.
  headerLeft: () => <BackButton onPress={() => track('Button Press', { buttonName: 'Back', path: 'IgIdField' })} />,
};

export default function IgIdField() {
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'IgIdField'>>();
  const put = usePutIgId();
  return (
    <IdFieldEditor
      label="ไอดีไอจี"
      emptyMessage="กรุณากรอกไอดีไอจี"
      start={params?.igId ?? ''}
      path="IgIdField"
      save={async (igId) => {
        await put.mutateAsync({ igId });
        return { igId };
      }}
    />
  );
}
