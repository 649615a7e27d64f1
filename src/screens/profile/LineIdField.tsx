/*
 * Edits the LINE id through IdFieldEditor, starting from the route's LineId or from an empty
 * string when it is missing. The save callback patches the user record with the lineId in the
 * server's answer rather than the typed text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/navigation/routes';
import { BackButton } from '@/components/headers/BackButton';
import { usePutLineId } from '@/hooks/userQueries';
import { track } from '@/services/analytics';

import { IdFieldEditor } from './IdFieldEditor';
import { profileHeader } from './ProfileScreen';

export const options: NativeStackNavigationOptions = {
  ...profileHeader('ไอดีไลน์'),
  // Must follow the spread, or profileHeader's own headerLeft would win.
  headerLeft: () => <BackButton onPress={() => track('Button Press', { buttonName: 'Back', path: 'LineIdField' })} />,
};

export default function LineIdField() {
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'LineIdField'>>();
  const put = usePutLineId();
  return (
    <IdFieldEditor
      label="ไอดีไลน์"
      emptyMessage="กรุณากรอกไลน์ไอดี"
      start={params?.LineId ?? ''}
      path="LineIdField"
      save={async (lineId) => ({ lineId: (await put.mutateAsync({ lineId })).lineId })}
    />
  );
}
