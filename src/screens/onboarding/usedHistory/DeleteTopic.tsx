/*
 * Lists the fixed delete reasons as buttons and passes the pressed one on. Nothing is deleted or
 * stored here: the post id received from the route travels with the reason to DeleteDescription,
 * which sends both.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DELETE_REASONS } from '@/lib/ownPosts';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

/** The choice of why the post goes. */
export default function DeleteTopic() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast is not checked at run time, so postId may be undefined; it is forwarded as it is, and
  // DeleteDescription refuses to send without it.
  const { postId } = (useRoute().params ?? {}) as { postId?: string };
  return (
    <View style={s.page}>
      <View style={s.card}>
        <Text style={s.heading}>เลือกสาเหตุที่คุณอยากจะลบโพสต์</Text>
        {DELETE_REASONS.map((reason) => (
          <Pressable
            key={reason}
            style={s.reason}
            accessibilityRole="button"
            onPress={() => navigation.navigate('DeleteDescription', { postId, deleteTopic: reason })}
          >
            <Text style={s.reasonText}>{reason}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * alignItems 'flex-start' on the card lets each reason pill shrink to its own text instead of
 * stretching across the card.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9', padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, alignItems: 'flex-start', ...themeStyles.shadow },
  heading: { fontFamily: FontFaces.ibm700, fontSize: 18, color: Colors.headingFont, marginBottom: 12 },
  reason: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 10,
  },
  reasonText: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont },
});
