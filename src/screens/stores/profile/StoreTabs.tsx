/*
 * Holds the store page's tab bar and swaps the content under it. The selected number lives in
 * `StoreTabs`; the buttons change it, and the home tab gets the same setter so its "more" links
 * can jump to another tab. The home tab draws from lists passed in by the page, while the posts
 * and review tabs receive the user's id. The images tab arrives as a finished node.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReviewList } from '@/components/community/ReviewList';
import { VideoPreview } from '@/components/chatRoom/video';
import { CdnImage } from '@/components/media/CdnImage';
import { PostSection } from '@/components/posts/PostSection';
import type { SalePost, StoreStory } from '@/lib/types';
import { Colors, FontFaces } from '@/theme';

import { StorePostsTab } from './StorePostsTab';

/**
 * The numbers are the tabs' identities: the selection, the jumps from the home tab and the test
 * ids all use them. A new tab needs an entry here, a place in `pages` and a branch in `StoreTabs`.
 */
export const TAB_TITLES = { 1: 'หน้าแรก', 2: 'โพสต์', 3: 'รูปภาพ', 4: 'รีวิว' } as const;
/**
 * Comes out as 1, 2, 3 or 4, so a jump to a number without a title does not compile.
 */
export type TabNumber = keyof typeof TAB_TITLES;

/**
 * Has no state; it works out whether it is on by comparing its own page with the selected one.
 */
export function StoreTabButton({
  title,
  page,
  selected,
  onSelect,
}: {
  title: string;
  page: TabNumber;
  selected: TabNumber;
  onSelect: (page: TabNumber) => void;
}) {
  const on = page === selected;
  return (
    <Pressable
      style={[s.button, on ? s.buttonOn : s.buttonOff]}
      onPress={() => onSelect(page)}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      testID={`store-tab-${page}`}
    >
      <Text style={[s.buttonText, { color: on ? '#303030' : '#AAAAAA' }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The title is part of the link's test id, so changing a title changes that id too.
 */
function SectionHeader({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <View style={s.sectionRow}>
      <Text style={s.sectionTitle}>{title}</Text>
      <Pressable onPress={onMore} accessibilityRole="button" testID={`more-${title}`}>
        <Text style={s.more}>{'เพิ่มเติม'}</Text>
      </Pressable>
    </View>
  );
}

export interface StoreHomeTabProps {
  /**
   * Without nulls: `StoreTabs` filters them out before passing the list on.
   */
  images: StoreStory[];
  posts: SalePost[];
  soldOutPosts: SalePost[];
  id: string;
  isOwner: boolean;
  hasReview: boolean;
  /**
   * The setter of the bar's own state, so a jump from here also lights the right button.
   */
  setTab: (page: TabNumber) => void;
}

/**
 * The picture and review sections vanish when there is nothing for them, while both post sections
 * are drawn even for empty lists and carry a text for that case. A tile opens the images tab, not
 * the picture itself, and the video preview is set not to play there.
 */
export function StoreHomeTab({ images, posts, soldOutPosts, id, isOwner, hasReview, setTab }: StoreHomeTabProps) {
  return (
    <View testID="store-home-tab">
      {images.length > 0 ? (
        <View>
          <SectionHeader title="รูปภาพและวิดีโอร้านค้า" onMore={() => setTab(3)} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.tiles}>
            {images.map((story) => (
              <Pressable key={story._id} style={s.tile} onPress={() => setTab(3)} testID={`home-story-${story._id}`}>
                {story.type === 'image' ? (
                  <CdnImage src={story.image?.url ?? ''} size="large" resizeMode="cover" style={s.tileImage} />
                ) : story.video ? (
                  <VideoPreview videoObject={story.video} playable={false} style={s.tileImage} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <PostSection
        data={posts}
        title="โพสต์สัตว์เลี้ยงที่ลงขาย"
        titleBar="เพิ่มเติม"
        onPressBar={() => setTab(2)}
        emptyText="ร้านค้าไม่มีสัตว์เลี้ยงลงขายอยู่"
        testID="store-posts-for-sale"
      />
      <PostSection
        data={soldOutPosts}
        title="สัตว์เลี้ยงที่ขายแล้ว"
        titleBar="เพิ่มเติม"
        onPressBar={() => setTab(2)}
        emptyText="ร้านค้าไม่มีสัตว์เลี้ยงที่ขายแล้ว"
        sold
        testID="store-posts-sold"
      />
      {hasReview ? (
        <View>
          <SectionHeader title="รีวิว" onMore={() => setTab(4)} />
          <ReviewList id={id} isOwner={isOwner} showSummary={false} showFilter={false} showTitle={false} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Uses the review list with its own defaults, where the home tab switches off the summary, the
 * filter and the title.
 */
export function StoreReviewTab({ id, isOwner }: { id: string; isOwner: boolean }) {
  return (
    <View style={s.reviewTab} testID="store-review-tab">
      <ReviewList id={id} isOwner={isOwner} />
    </View>
  );
}

export interface StoreTabsProps {
  /** The shown user's `_id`. */
  userId: string;
  isOwner: boolean;
  hasReview: boolean;
  /**
   * May be missing or hold nulls; both are cleared away when the home tab is drawn.
   */
  stories: (StoreStory | null)[] | undefined;
  /**
   * Feeds the home tab alone; the posts tab gets its lists by the user's id.
   */
  posts: SalePost[] | undefined;
  soldOutPosts: SalePost[] | undefined;
  /** The images tab, drawn by its own unit. */
  imagesTab: ReactNode;
}

/** The store layout's page buttons and, under them, the selected tab only. */
export function StoreTabs({ userId, isOwner, hasReview, stories, posts, soldOutPosts, imagesTab }: StoreTabsProps) {
  // Starts on the home tab. Leaving a tab unmounts it, so whatever it kept in its own state, such
  // as the sort in the posts tab, begins anew on return.
  const [tab, setTab] = useState<TabNumber>(1);
  // Without reviews the fourth button is left out, in line with the home tab, which then drops its
  // review section and the link to tab 4.
  const pages: TabNumber[] = hasReview ? [1, 2, 3, 4] : [1, 2, 3];
  return (
    <View testID="store-tabs">
      <View style={s.bar} accessibilityRole="tablist">
        {pages.map((page) => (
          <StoreTabButton key={page} title={TAB_TITLES[page]} page={page} selected={tab} onSelect={setTab} />
        ))}
      </View>
      {tab === 1 ? (
        <StoreHomeTab
          images={(stories ?? []).filter((x): x is StoreStory => !!x)}
          posts={posts ?? []}
          soldOutPosts={soldOutPosts ?? []}
          id={userId}
          isOwner={isOwner}
          hasReview={hasReview}
          setTab={setTab}
        />
      ) : null}
      {tab === 2 ? <StorePostsTab userId={userId} /> : null}
      {tab === 3 ? imagesTab : null}
      {tab === 4 ? <StoreReviewTab id={userId} isOwner={isOwner} /> : null}
    </View>
  );
}

/**
 * Four buttons of 23% take 92% of the bar. In a bar 360 wide that leaves 28.8 for three gaps of 8,
 * which need 24. The width does not depend on the count, so three buttons keep their size and
 * leave the rest of the row empty.
 */
const s = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { width: '23%', height: 51, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: '#FFC130' },
  buttonOff: { backgroundColor: '#EFEFEF' },
  buttonText: { fontFamily: FontFaces.ibm600, fontSize: 14, textAlign: 'center' },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  sectionTitle: { fontFamily: FontFaces.bold, fontSize: 20, color: Colors.headingFont },
  more: { fontFamily: FontFaces.medium, fontSize: 16, color: Colors.headingFont },
  tiles: { gap: 31 },
  tile: { width: 111, height: 125, borderRadius: 3, overflow: 'hidden' },
  tileImage: { width: 111, height: 125, borderRadius: 3 },
  reviewTab: { marginTop: 30, paddingBottom: 30 },
});
