import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { track } from '@/services/analytics';
import { Colors, Fonts, ScreenHeight } from '@/theme';

/** What a chain screen does after the back button's own step. */
export type ExtraBackStep = (navigation: NavigationProp<ParamListBase>) => void;

/** The yellow header of the seller-application screens and the profile page: back, a left bold title, and what goes right. */
export function ChainHeader({ title, onBack, right }: { title: string; onBack?: () => void; right?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[s.bar, { height: ScreenHeight * 0.08 + insets.top, paddingTop: insets.top }]} testID="chain-header">
      <BackButton
        onPress={() => {
          track('Button Press', { buttonName: 'BackStorePreview', path: 'StorePreview' });
          onBack?.();
        }}
      />
      <Text style={s.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** The header options every screen of the seller application shares; its title is "ลงทะเบียน" unless given. */
export function chainHeaderOptions(title = 'ลงทะเบียน', extraStep?: ExtraBackStep): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    header: (props: NativeStackHeaderProps) => (
      <ChainHeader
        title={title}
        onBack={extraStep ? () => extraStep(props.navigation as unknown as NavigationProp<ParamListBase>) : undefined}
        right={props.options.headerRight?.({ tintColor: '#FFFFFF', canGoBack: true })}
      />
    ),
  };
}

const s = StyleSheet.create({
  bar: { backgroundColor: Colors.primaryColor, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 4, ...Fonts.HelvethaicaBold, fontSize: (Fonts.ratio20.fontSize * 30) / 20, color: '#FFFFFF' },
});
