/*
 * Draws a bar with a bell, a label and a button that leads to the app's notification settings. The
 * parent owns the visibility: its flag goes to VisibleView, and a press sends false back through
 * the setter before the settings call starts. The bar keeps no state of its own, so it leaves only
 * when the parent stores that false and renders again.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { IconTextButton } from '@/components/buttons/Buttons';
import { drawing } from '@/components/icons/drawing';
import { VisibleView } from '@/components/lists/SectionHeader';
import { openNotificationSettings } from '@/services/device/notificationSettings';
import { Fonts, FontFaces } from '@/theme';

/**
 * Both paths take the same fill, so the bell and its clapper change colour together.
 */
const Bell = drawing(
  'Bell',
  ({ fill }) => (
    <>
      <Path
        d="M12 2.5a1.5 1.5 0 0 1 1.5 1.5v.7A6.5 6.5 0 0 1 18.5 11v4.2l1.8 2.3a.8.8 0 0 1-.6 1.3H4.3a.8.8 0 0 1-.6-1.3l1.8-2.3V11a6.5 6.5 0 0 1 5-6.3V4A1.5 1.5 0 0 1 12 2.5z"
        fill={fill}
      />
      <Path d="M9.5 20.2a2.5 2.5 0 0 0 5 0z" fill={fill} />
    </>
  ),
  '#FFC130',
);

export interface NotificationSettingBannerProps {
  /**
   * True shows the bar, because the value is handed on as `visible`; nothing here compares it with
   * the device's permission.
   */
  notificationOn: boolean;
  /**
   * Called with false only, so bringing the bar back is up to the parent.
   */
  setNotificationOn: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** The reminder that notifications are off, with the way to the app's settings page. */
export function NotificationSettingBanner({
  notificationOn,
  setNotificationOn,
  style,
}: NotificationSettingBannerProps) {
  const open = () => {
    // Hidden first: the press hides it for good on this screen, whatever the settings do.
    setNotificationOn(false);
    // Nothing waits for this promise. The catch turns a failure into a warning instead of an
    // unhandled rejection, and the bar's flag is not set back.
    openNotificationSettings().catch((e: unknown) =>
      console.warn('app settings not opened', e instanceof Error ? e.message : e),
    );
  };
  return (
    <VisibleView visible={notificationOn} style={[styles.bar, style]}>
      <View style={styles.lead} testID="notification-setting-banner">
        <Bell width={20} height={25} />
        <Text style={styles.label}>ตั้งค่าการแจ้งเตือน</Text>
      </View>
      <IconTextButton
        title="เปิดแจ้งเตือน"
        onPress={open}
        style={styles.button}
        fontStyle={styles.buttonText}
        testID="notification-setting-open"
      />
    </VisibleView>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E9FBFF',
    paddingVertical: Fonts.match(10),
    paddingHorizontal: Fonts.match(15),
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontFamily: FontFaces.bold, fontSize: 18, color: '#303030', marginLeft: Fonts.match(12) },
  button: {
    width: Fonts.match(97),
    height: Fonts.match(31),
    borderRadius: Fonts.match(8),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: FontFaces.ibm600,
    fontSize: Fonts.match(15),
    lineHeight: Fonts.match(24),
    color: '#303030',
    textAlign: 'center',
  },
});
