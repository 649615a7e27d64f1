import { IBMPlexSansThai_400Regular } from '@expo-google-fonts/ibm-plex-sans-thai/400Regular';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the shell lands: proves the bundle, the settings and
// the Thai face render on every platform.
export default function App() {
  const [loaded] = useFonts({ ibm400: IBMPlexSansThai_400Regular });
  if (!loaded) return null;
  return (
    <View style={styles.screen} testID="placeholder-home">
      <Text style={styles.title}>ตามล่าหาน้องหมาน้องแมว</Text>
      <Text style={styles.body}>หน้าหลักของ Tamlo กำลังจะมาเร็ว ๆ นี้</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontFamily: 'ibm400', fontSize: 24, color: '#333333', textAlign: 'center' },
  body: { fontFamily: 'ibm400', fontSize: 16, color: '#666666', marginTop: 12, textAlign: 'center' },
});
