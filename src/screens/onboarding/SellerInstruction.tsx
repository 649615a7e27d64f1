// The seller manual. Opened at the end of the seller application, it shows a
// button that wakes once the manual's list has reported its end, and leads on.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { SellerGuide } from './manual/GuideLists';
import type { ManualFooterTarget } from './manual/manualRoutes';

export interface SellerInstructionParams {
  hasFooterButton?: boolean;
  buttonText?: string;
  /** The action of the button; `footerTarget` names a route in its place, so the params stay plain data. */
  onPress?: () => void;
  footerTarget?: ManualFooterTarget;
}

export default function SellerInstruction() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as SellerInstructionParams;
  const withButton = params.hasFooterButton === true;

  useLayoutEffect(() => {
    if (withButton)
      navigation.setOptions({ headerBackVisible: false, headerLeft: () => null, headerTitleAlign: 'center' });
  }, [navigation, withButton]);

  const next = () => {
    if (params.onPress) params.onPress();
    else if (params.footerTarget) navigation.navigate(params.footerTarget);
  };

  return (
    <SellerGuide
      testID="seller-instruction"
      background="#FDE5E5"
      footer={withButton ? { text: params.buttonText, onPress: next } : undefined}
    />
  );
}
