import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { BuyerGuide } from './GuideLists';
import type { ManualParams } from './manualRoutes';

export const MANUAL_BACKGROUND = '#FFCE59';

/** How a buyer buys; opened from the dislike step it ends on a footer button into the main pages. */
export default function BuyerInstruction() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { buttonText, hasFooterButton, footerTarget } = (useRoute().params ?? {}) as ManualParams;
  const footer = hasFooterButton
    ? { text: buttonText, onPress: () => navigation.navigate(footerTarget ?? 'MainPages') }
    : undefined;
  return <BuyerGuide testID="buyer-instruction" background={MANUAL_BACKGROUND} header="box" footer={footer} />;
}
