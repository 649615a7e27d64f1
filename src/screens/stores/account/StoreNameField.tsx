// An older store-name step that no page opens: the name is kept on the page only.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CounterTextInput } from '@/components/fields/CounterTextInput';
import { ScreenWidth } from '@/theme';

import { ColorfulButton } from './ColorfulButton';

/**
 * Moves on to StoreImage without passing the name along or sending it. The typed name lives in
 * this component's state and goes when it unmounts.
 */
export default function StoreNameField() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [name, setName] = useState('test');
  // Owned here and handed to the button together with its setter, so the button reports its
  // pressed state back to this page.
  const [pressed, setPressed] = useState(false);
  return (
    <View style={s.page} testID="store-name-field">
      <View style={s.body}>
        <CounterTextInput title="ชื่อร้าน" val={name} valChange={setName} maxString={20} />
      </View>
      <View style={s.button}>
        <ColorfulButton isPressed={pressed} setIsPressed={setPressed} nav={() => navigation.navigate('StoreImage')} />
      </View>
    </View>
  );
}

/**
 * The button's width is worked out once, when the module loads: a screen 400 wide gives about 306.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
  button: { position: 'absolute', bottom: 50, alignSelf: 'center', width: ScreenWidth * 0.766 },
});
