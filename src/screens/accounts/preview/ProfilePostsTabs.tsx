/*
 * Draws the lower part of an account page, where a two-way tab switches between the account's post
 * sections and its review list. Posts arrive unsorted through the props. On a render they pass
 * through sortPosts with the order last reported by SortBar, then through sectionsOf, and the
 * resulting lists become horizontal card rows or buy-request cards. The component keeps just the
 * open tab and the chosen order as state. Pressing a post goes through one shared handler to
 * openPost.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ReviewList } from '@/components/community/ReviewList';
import { EmptyState } from '@/components/feedback';
import { SortBar } from '@/components/lists/SortBar';
import { BuyRequestCard } from '@/components/posts/BuyRequestCard';
import { openPost } from '@/navigation/openPost';
import { PostCard } from '@/components/posts/PostCard';
import { Colors, FontFaces } from '@/theme';

import { sectionsOf, sortPosts, type PagePost } from './pageRules';

export interface ProfilePostsTabsProps {
  posts: PagePost[];
  id: string;
  isOwner: boolean;
  reviewType?: string;
  typeProfile?: string;
  scrollToTop?: () => void;
}

/**
 * Flattens a mixed title list to plain titles for PostCard. A null or undefined list gives [], and
 * ['a', { title: 'b' }, null] gives ['a', 'b', undefined], so an entry without a title keeps its
 * place rather than being dropped.
 */
const titles = (list: PagePost['breed']) => (list ?? []).map((e) => (typeof e === 'string' ? e : e?.title));

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionHead}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{title}</Text>
      </View>
      <View style={styles.sectionLine} />
    </View>
  );
}

/** The account's posts in three sections, and its reviews. */
export function ProfilePostsTabs({ posts, id, isOwner, scrollToTop }: ProfilePostsTabsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<'posts' | 'reviews'>('posts');
  // Both parts stay empty until SortBar reports a choice. sortPosts matches no order on an empty
  // name and so returns the posts as they came.
  const [sort, setSort] = useState({ name: '', direction: '' });
  // Sorting comes before splitting: sectionsOf works by filtering, which keeps relative order, so
  // one sort orders all three sections. sortPosts sorts a copy, which leaves the posts prop
  // untouched.
  const { onSale, closed, wanted } = sectionsOf(sortPosts(posts, sort.name, sort.direction));
  const open = (p: PagePost) => openPost(navigation, p._id, [{ id: p._id, userId: p.uid }]);

  // Builds one horizontal row. In the card the spread of the post must come first, because image,
  // animalCategory and breed after it replace the raw values with the first picture and flattened
  // titles. A post without images passes undefined as its image.
  const cards = (list: PagePost[], testID: string) => (
    <FlatList
      horizontal
      data={list}
      keyExtractor={(p) => p._id}
      testID={testID}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <Pressable onPress={() => open(item)} style={styles.card} accessibilityRole="button">
          <PostCard
            {...(item as object)}
            image={item.images?.[0]}
            animalCategory={titles(item.animalCategory)}
            breed={titles(item.breed)}
          />
        </Pressable>
      )}
    />
  );

  // A plain function, not a component, so it reads tab and height from the current render. The
  // height is 3.5% of the window, held up by minHeight 28 in the styles: a window of 700 gives
  // 24.5 and is raised to 28, one of 900 gives 31.5.
  const tabButton = (key: 'posts' | 'reviews', label: string) => {
    const active = tab === key;
    return (
      <Pressable
        key={key}
        onPress={() => setTab(key)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        style={[styles.tab, { height: height * 0.035 }, active ? styles.tabOn : styles.tabOff]}
      >
        <Text style={active ? styles.tabTextOn : styles.tabTextOff}>{label}</Text>
        {active ? <View style={styles.tabLine} /> : null}
      </Pressable>
    );
  };

  // Switching tabs unmounts the other branch, but the sort state sits above both and survives a
  // visit to the reviews.
  return (
    <View testID="profile-posts-tabs">
      <View style={styles.tabs}>
        {tabButton('posts', 'หน้าหลัก')}
        {tabButton('reviews', 'รีวิว')}
      </View>
      <Text style={styles.heading}>{tab === 'posts' ? 'โพสต์สัตว์เลี้ยง' : 'คะแนนร้านค้า'}</Text>
      <View style={styles.headingLine} />
      {tab === 'posts' ? (
        <View>
          <SortBar getSortAndOrder={(name, direction) => setSort({ name, direction })} scrollToTop={scrollToTop} />
          {onSale.length > 0 ? (
            <View>
              <SectionTitle title="ลงขาย" />
              {cards(onSale, 'section-on-sale')}
            </View>
          ) : null}
          {closed.length > 0 ? (
            <View>
              <SectionTitle title="ปิดการขาย" />
              {cards(closed, 'section-closed')}
            </View>
          ) : null}
          {onSale.length === 0 && closed.length === 0 && wanted.length > 0 ? (
            <EmptyState label="ร้านนี้ยังไม่มีโพสต์" />
          ) : null}
          {wanted.length > 0 ? (
            <View testID="section-wanted">
              <SectionTitle title="รับซื้อ" />
              {wanted.map((p) => (
                <Pressable key={p._id} onPress={() => open(p)} accessibilityRole="button">
                  <BuyRequestCard
                    title={p.title}
                    price={p.price}
                    position={p.position}
                    gender={p.gender}
                    isStore={p.isStore}
                    animalCategory={p.animalCategory}
                    breed={p.breed}
                  />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <ReviewList id={id} isOwner={isOwner} reviewType="User" />
      )}
    </View>
  );
}

/**
 * tabLine is positioned absolutely so that the underline of the active tab takes no room and the
 * label stays centred.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    minHeight: 28,
  },
  tabOn: { backgroundColor: '#F9F9F9' },
  tabOff: { backgroundColor: '#D9D9D9' },
  tabTextOn: { fontFamily: FontFaces.bold, color: '#333333' },
  tabTextOff: { fontFamily: FontFaces.ibm400, color: '#707070' },
  tabLine: { position: 'absolute', bottom: 0, width: '75%', height: 2, backgroundColor: '#FFC130' },
  heading: { fontFamily: FontFaces.bold, fontSize: 16, color: '#333333', padding: 10, backgroundColor: '#F9F9F9' },
  headingLine: { height: 1, backgroundColor: '#707070' },
  sectionHead: { marginTop: 12, marginBottom: 6 },
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 22,
    backgroundColor: Colors.primaryColor,
  },
  pillText: { fontFamily: FontFaces.bold, color: '#FFFFFF' },
  sectionLine: { height: 3, backgroundColor: Colors.primaryColor },
  card: { width: 180, margin: 6 },
});
