/*
 * Shows a single notification taken entirely from the route params, with nothing fetched here.
 * Title and body go on a card, and a button below it leads on when the params name a screen. The
 * stack takes its header from the options exported beside the page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '@/components/buttons/Buttons';
import { Colors, Fonts, styles as themeStyles } from '@/theme';

import { NotificationHeader } from './NotificationHeader';

/**
 * Every field is optional because the page must still draw when a caller leaves some out; a
 * missing title or body becomes empty text.
 */
export interface NotificationDetailedParams {
  title?: string;
  body?: string;
  data?: { screen?: string };
  type?: string;
}

export const options: NativeStackNavigationOptions = { header: () => <NotificationHeader /> };

/** One notification on its own card, with a way on when it names a screen. */
export default function NotificationDetailedPage() {
  const navigation = useNavigation();
  // Opening the route without params gives undefined, so an empty object stands in. The cast
  // checks nothing at run time.
  const params = (useRoute().params ?? {}) as NotificationDetailedParams;
  // The declared type is no proof of what arrived, so anything but a string counts as no screen.
  // An empty string hides the button as well.
  const screen = typeof params.data?.screen === 'string' ? params.data.screen : '';
  return (
    <View style={styles.page} testID="notification-detail">
      <View style={[styles.card, themeStyles.shadow]}>
        <Text style={styles.title}>{params.title ?? ''}</Text>
        <View style={styles.rule} />
        <Text style={styles.body}>{params.body ?? ''}</Text>
      </View>
      {screen ? (
        <SubmitButton
          title="ถัดไป"
          isDirty
          style={styles.next}
          onPress={() => navigation.navigate(screen as never)}
          testID="notification-detail-next"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground, padding: 20 },
  card: { backgroundColor: Colors.boxColor, borderRadius: 10, padding: 20, rowGap: 12 },
  title: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.black, textAlign: 'center' },
  rule: { height: 1, backgroundColor: Colors.primaryColor },
  body: { ...Fonts.Helvethaica, ...Fonts.normal, color: Colors.subFont, textAlign: 'center' },
  next: { marginTop: 20 },
});
