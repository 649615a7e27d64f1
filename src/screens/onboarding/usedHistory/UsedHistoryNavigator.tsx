/*
 * Ties the post history and the two delete steps into one native stack. The history draws its own
 * band and hides the stack header, while both delete screens share a custom one. The post id is
 * handed from screen to screen as a param, joined by the reason at the last step.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces, Fonts } from '@/theme';

import DeleteDescription from './DeleteDescription';
import DeleteTopic from './DeleteTopic';
import UsedHistory from './UsedHistory';

/**
 * The screens read their params through their own casts, not through this type, so a param renamed
 * here must be renamed in them by hand.
 */
export type UsedHistoryStackParamList = {
  UsedHistory: undefined;
  DeleteTopic: { postId: string };
  DeleteDescription: { postId: string; deleteTopic: string };
};

/** The delete screens' header: 100 high, its back only goes back. */
function DeleteHeader() {
  return (
    <View style={s.bar} testID="delete-header">
      <BackButton />
      <Text style={s.title}>ลบโพสต์</Text>
    </View>
  );
}

/**
 * The header function replaces the native bar, and DeleteHeader writes its own text, so changing
 * title alone does not change what the bar shows.
 */
const deleteOptions = { headerShown: true, title: 'ลบโพสต์', header: () => <DeleteHeader /> };

const Stack = createNativeStackNavigator<UsedHistoryStackParamList>();

/** One's own pet posts and the delete with a reason. */
export default function UsedHistoryNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="UsedHistory" component={UsedHistory} options={{ headerShown: false }} />
      <Stack.Screen name="DeleteTopic" component={DeleteTopic} options={deleteOptions} />
      <Stack.Screen name="DeleteDescription" component={DeleteDescription} options={deleteOptions} />
    </Stack.Navigator>
  );
}

/**
 * The bar adds no safe-area inset; its fixed height and bottom alignment keep the button and title
 * low, clear of the top edge.
 */
const s = StyleSheet.create({
  bar: {
    height: 100,
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 14,
  },
  title: { marginLeft: 8, fontFamily: FontFaces.ibm700, fontSize: Fonts.ratio26.fontSize, color: '#FFFFFF' },
});
