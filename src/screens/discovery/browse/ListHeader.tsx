/*
 * Draws a top bar with a back button and a search box that is really a button: nothing is typed
 * here, and a press pushes `SearchScreen`. A drawer does not handle a push itself, so from there
 * the action passes up to an enclosing stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces } from '@/theme';

import { DarkSearchToolIcon } from '../searchScreen/AnimalCardDrawings';

/** The list's own header in both registrations: back, and a box that opens a fresh search. */
export function ListHeader() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The inset is added to both padding and height, so the content keeps its full 8%: a window of
  // 800 with an inset of 47 gives 111, of which 64 is usable.
  return (
    <View style={[styles.header, { paddingTop: insets.top, height: 0.08 * height + insets.top }]} testID="list-header">
      <BackButton />
      <Pressable
        // Pushed even when a search screen lies lower in the stack.
        onPress={() => navigation.dispatch(StackActions.push('SearchScreen'))}
        style={styles.search}
        accessibilityRole="search"
        testID="list-search"
      >
        <DarkSearchToolIcon size={18} />
        <Text style={styles.placeholder}>ค้นหา...</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primaryColor, paddingRight: 16 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    height: 36,
    borderRadius: 10,
    backgroundColor: Colors.boxColor,
    paddingHorizontal: 12,
  },
  placeholder: { fontFamily: FontFaces.ibm400, fontSize: 15, color: Colors.subFont },
});
