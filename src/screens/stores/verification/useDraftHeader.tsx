import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { chainHeaderOptions } from '@/components/headers/ChainHeader';

/** The chain header whose back step also writes the step's draft key, as the step's own buttons do. */
export function useDraftHeader(write: () => void) {
  const navigation = useNavigation();
  const latest = useRef(write);
  latest.current = write;
  useLayoutEffect(() => {
    navigation.setOptions(chainHeaderOptions('ลงทะเบียน', () => latest.current()));
  }, [navigation]);
}
