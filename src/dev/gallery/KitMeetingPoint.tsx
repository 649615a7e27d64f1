// Development and test builds only: the meeting-point picker, which no route
// opens, with the line it hands back.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { MeetingPointPicker } from '@/components/addresses/MeetingPointPicker';
import { tw } from '@/theme';

export function KitMeetingPoint() {
  const [line, setLine] = useState('');
  return (
    <View style={tw('p-4')} testID="kit-meeting-point">
      <Text style={tw('typo-Title')}>จุดนัดหมาย</Text>
      <MeetingPointPicker setText={setLine} />
      <Text style={tw('typo-BodyMedium')} testID="kit-meeting-point-line">
        {line}
      </Text>
    </View>
  );
}
