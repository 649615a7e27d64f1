/*
 * Shows posts as a horizontal row of cards under a title, or a grey box with a text when there are
 * none. It keeps no state: posts and texts come from props, and the trail from the current route's
 * data param. A card press runs the caller's callback first and then, unless the cards are sold,
 * opens the post with the trail extended by nextTrail. The see-all bar only calls back, so where
 * it leads is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SalePost } from '@/lib/types';
import { Colors, FontFaces } from '@/theme';

import { titlesOf } from './cardText';
import { nextTrail, openPost } from '@/navigation/openPost';
import { PostCard } from './PostCard';

/**
 * Only data and title are required; the optional props each have a fallback in the component.
 */
export interface PostSectionProps {
  data: readonly SalePost[];
  title: string;
  /**
   * Shown only when it is not empty and there is at least one post.
   */
  titleBar?: string;
  /**
   * The bar appears even without this handler, and pressing it then does nothing.
   */
  onPressBar?: () => void;
  /**
   * Runs on each card press, sold or not, and before any navigation.
   */
  onPressPost?: (post: SalePost) => void;
  /**
   * When left out, the empty box still appears, with a blank text.
   */
  emptyText?: string;
  /**
   * Applies to the whole row: it is passed to each card and also stops a press from opening the
   * post.
   */
  sold?: boolean;
  testID?: string;
}

/** A titled row of post cards; a tap opens the post with the trail extended. */
export function PostSection({
  data,
  title,
  titleBar,
  onPressBar,
  onPressPost,
  emptyText,
  sold = false,
  testID,
}: PostSectionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Undefined when the route has no params; nextTrail gets it unchecked and starts from there.
  const trail = (route.params as { data?: unknown } | undefined)?.data;

  // For sold cards the callback is the only effect of a press, so a parent that wants something to
  // happen must supply it.
  const press = (post: SalePost) => {
    onPressPost?.(post);
    if (!sold) openPost(navigation, post._id, nextTrail(trail, post));
  };

  // Bar and row both depend on data.length, so they come and go together. The conditional ends in
  // null so that an empty titleBar never lands as a bare string inside a View. Cards are keyed by
  // _id alone, so ids must be unique within data. The ScrollView renders all cards at once, which
  // suits short lists. Here breed is passed as the full list of titles, not as a joined label.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {data.length > 0 && titleBar ? (
          <Pressable style={styles.bar} onPress={onPressBar} accessibilityRole="button" testID="post-section-bar">
            <Text style={styles.barText}>{titleBar}</Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.headingFont} />
          </Pressable>
        ) : null}
      </View>
      {data.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {data.map((post) => (
            <Pressable
              key={post._id}
              style={styles.card}
              onPress={() => press(post)}
              accessibilityRole="button"
              testID={`post-section-item-${post._id}`}
            >
              <PostCard {...post} image={post.images?.[0]} sold={sold} breed={titlesOf(post.breed)} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Cards have a fixed width because a horizontal scroll gives them no row width to share: three
 * cards take 3 × 170 plus 2 × 22, or 554.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.headingFont },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barText: { fontFamily: FontFaces.medium, fontSize: 16, color: Colors.headingFont },
  row: { gap: 22 },
  card: { width: 170 },
  empty: { backgroundColor: '#EFEFEF', borderRadius: 10, height: 112, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.subFont },
});
