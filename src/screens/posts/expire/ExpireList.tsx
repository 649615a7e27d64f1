/*
 * Draws expired posts as a scrolling list of cards and passes button presses and the nearing end
 * of the list to its parent. It keeps no state of its own: the rows, the footer's choice and both
 * callbacks arrive as props.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExpireCard, ExpireCardSkeleton } from '@/components/posts';
import type { SalePost } from '@/lib/types';
import { FontFaces } from '@/theme';

export const END_OF_LIST = 'ไม่มีโพสต์ให้แสดงต่อไป';

export interface ExpireListProps {
  posts: SalePost[];
  /**
   * Decides the footer alone: true shows two skeleton cards, false the end line, even when posts
   * is empty.
   */
  hasNextPage: boolean;
  /**
   * Can fire several times for one end, and nothing here holds repeats back, so the parent has to
   * ignore them.
   */
  onEndReached: () => void;
  /** A card button was pressed for this post. */
  onChoose: (post: SalePost, dialog: 'edit' | 'sold' | 'delete') => void;
}

const Gap = () => <View style={styles.gap} />;

/** The expired posts, with two placeholders while a page is still to come, else the end line. */
export const ExpireList = memo(function ExpireList({ posts, hasNextPage, onEndReached, onChoose }: ExpireListProps) {
  // Stays the same function until onChoose changes. A parent that passes a new onChoose on each
  // render undoes this and the memo around the list.
  const renderItem = useCallback(
    ({ item }: { item: SalePost }) => (
      <ExpireCard
        postId={item._id}
        uid={item.uid}
        title={item.title}
        image={item.images?.[0]}
        price={item.itemPrice}
        breed={item.breed}
        birthDate={item.birthDate}
        updatedAt={item.updatedAt}
        onEdit={() => onChoose(item, 'edit')}
        onSold={() => onChoose(item, 'sold')}
        onDelete={() => onChoose(item, 'delete')}
      />
    ),
    [onChoose],
  );
  // A threshold of 0.5 signals the end while half a screen of rows is still below.
  return (
    <FlashList
      data={posts}
      keyExtractor={(p) => p._id}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        hasNextPage ? (
          <View style={styles.more} testID="expire-more">
            <ExpireCardSkeleton />
            <ExpireCardSkeleton />
          </View>
        ) : (
          <Text style={styles.end}>{END_OF_LIST}</Text>
        )
      }
      testID="expire-list"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  gap: { height: 10 },
  more: { marginTop: 10 },
  end: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#AAAAAA', textAlign: 'center', marginVertical: 20 },
});
