/*
 * Draws the entry screen for sign-up and e-mail log-in, with two tabs over one body. Its one piece
 * of state is the chosen tab: a press stores the label, and the label decides which body is
 * mounted. The sign-up body leads on to the `PhoneForm` route, while the log-in body holds its own
 * form. As the body not chosen is unmounted, text typed into the log-in form is gone after a
 * change of tab.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import { SubmitButton } from '@/components/buttons/Buttons';
import { track } from '@/services/analytics';
import { Colors, FontFaces } from '@/theme';

import LoginTab from './LoginTab';

/**
 * The two labels serve at once as shown text, list key and stored state, so they must stay
 * different from each other.
 */
export const REGISTER_TAB = 'สมัครสมาชิก';
export const LOGIN_TAB = 'เข้าสู่ระบบ';
type TabLabel = typeof REGISTER_TAB | typeof LOGIN_TAB;

/** Sign-up and log-in tabs; every mount starts on sign-up. */
export default function LoginForm() {
  // `ParamListBase` leaves route names and params unchecked by the compiler, so a renamed route
  // has to be corrected here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [tab, setTab] = useState<TabLabel>(REGISTER_TAB);

  // Sent on every press, also when the tab is already on show.
  const press = (label: TabLabel) => {
    setTab(label);
    track(
      'Button Press',
      label === REGISTER_TAB
        ? { buttonName: 'RegisterTab', path: 'RegisterLoginScreen' }
        : { buttonName: 'LoginTab', path: 'LoginLoginScreen' },
    );
  };

  // The list of labels widens to `string[]`, hence the cast back to `TabLabel` on press. `i === 0`
  // gives the divider to the first tab alone; for the second, the `false` in the style list is
  // ignored.
  return (
    <KeyboardContainer style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        testID="login-close"
        onPress={() => navigation.navigate('MainPages', undefined, { pop: true })}
        style={styles.close}
      >
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      <View style={styles.logo}>
        <Text style={styles.logoText}>Tamlo</Text>
      </View>
      <View style={styles.tabs}>
        {[REGISTER_TAB, LOGIN_TAB].map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === label }}
            onPress={() => press(label as TabLabel)}
            style={[styles.tab, i === 0 && styles.divider]}
          >
            <Text style={tab === label ? styles.tabOn : styles.tabOff}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === REGISTER_TAB ? <RegisterTab /> : <LoginTab />}
    </KeyboardContainer>
  );
}

/**
 * With `pop: true`, a `MainPages` already in the stack is returned to instead of a second one
 * being pushed, just as with the close mark above.
 */
function RegisterTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.body}>
      <SubmitButton
        title="สมัครสมาชิก"
        onPress={() => {
          navigation.navigate('PhoneForm');
          track('Button Press', { buttonName: 'Register', path: 'RegisterTab' });
        }}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('MainPages', undefined, { pop: true })}
        style={styles.later}
      >
        <Text style={styles.laterText}>ยังไม่เข้าสู่ระบบตอนนี้</Text>
      </Pressable>
    </View>
  );
}

/**
 * `close` is absolute and so takes no room in the column. Both tabs have `flex: 1` and share the
 * row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  close: { position: 'absolute', top: 50, left: 30, width: 20, height: 20, zIndex: 1, alignItems: 'center' },
  closeMark: { fontFamily: FontFaces.ibm700, fontSize: 18, lineHeight: 20, color: Colors.black },
  logo: { width: 232, height: 90, alignSelf: 'center', marginTop: 90, justifyContent: 'center', alignItems: 'center' },
  logoText: { fontFamily: FontFaces.lexendBold, fontSize: 56, color: Colors.primaryColor },
  tabs: { flexDirection: 'row', width: '100%', marginTop: 24 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  divider: { borderRightWidth: 2, borderRightColor: Colors.border },
  tabOn: { fontFamily: FontFaces.bold, fontSize: 20, color: '#030000' },
  tabOff: { fontFamily: FontFaces.medium, fontSize: 20, color: Colors.subFont2 },
  body: { paddingHorizontal: 30, paddingTop: 40 },
  later: { marginTop: 30, alignSelf: 'center' },
  laterText: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#FFC130', textDecorationLine: 'underline' },
});
