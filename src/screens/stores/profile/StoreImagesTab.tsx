// The images tab of a store's profile page: its stories in two columns, paged
// by 10; the owner adds more and deletes them.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type MutableRefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModalPost } from '@/components/dialogs/CustomModalPost';
import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';
import { ImageSlider, type SliderItem } from '@/components/media/ImageSlider';
import { useDeleteStory, useStoryPages } from '@/hooks/storeQueries';
import type { StoreStory } from '@/lib/types';
import { streamPlaybackUrl, streamPosterUrl } from '@/services/mediaUrls';
import { Colors, FontFaces } from '@/theme';

/**
 * The height of a cell and of a footer placeholder, so the placeholders match the rows they stand
 * for. The play sign is 0.4 of it, 78.
 */
const CELL_HEIGHT = 195;
const GAP = 12;

/** The loaded pages' stories in order; a page that is not `ok` brings none. */
export function joinedStories(pages: { stories?: (StoreStory | null)[] }[] | undefined): StoreStory[] {
  // Pages holding `[a, null]`, no list, and `[b]` give `[a, b]`. Before the first page has come,
  // `undefined` gives an empty list, so callers need no check of their own.
  return (pages ?? []).flatMap((p) => (Array.isArray(p?.stories) ? p.stories : [])).filter((s): s is StoreStory => !!s);
}

/** What a tap opens: a photo by its key, a video by its playback address. */
export function sliderItemOf(story: StoreStory): SliderItem | null {
  // Anything that is not a video is taken for a photo. A null from either branch leaves the slider
  // closed, because the tab opens it for a value that is not null.
  if (story.type === 'video') return streamPlaybackUrl(story.video?.id);
  return story.image?.url ?? null;
}

export interface StoreImagesTabProps {
  userId: string;
  /**
   * Shows the add and edit pills. The edit pill is the one way into edit mode, so a visitor never
   * sees the delete badges.
   */
  isOwner: boolean;
  /**
   * The grid is part of the profile page's own scrolling list: the page
   * calls what the tab leaves here when its end comes near.
   */
  endReached?: MutableRefObject<(() => void) | null>;
}

/**
 * The tab does no scrolling itself: it draws all loaded stories as plain rows and leaves the
 * loading of more to the page through `endReached`.
 */
export function StoreImagesTab({ userId, isOwner, endReached }: StoreImagesTabProps) {
  const navigation = useNavigation();
  const pages = useStoryPages(userId);
  const remove = useDeleteStory(userId);
  // Joined again only when the query's data changes, not when a dialog or the edit mode switches.
  const stories = useMemo(() => joinedStories(pages.data?.pages), [pages.data]);
  const [editing, setEditing] = useState(false);
  // The id of the story waiting for a yes. Being set is also what opens the question, so there is
  // no separate open flag to keep in step.
  const [doomed, setDoomed] = useState<string | null>(null);
  // The opened photo or video; like `doomed`, it doubles as the open flag.
  const [viewed, setViewed] = useState<SliderItem | null>(null);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = pages;
  // Puts the loader into the page's ref. The function closes over the paging flags, so it must be
  // replaced whenever one of them changes; with old flags it could ask twice for a page or stop
  // too early.
  useEffect(() => {
    // A parent that passes no ref gets the tab without further loading.
    if (!endReached) return;
    endReached.current = () => {
      // The page may call this many times near the end of its list; the guard lets a request out
      // just when another page exists and none is on its way.
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    };
    // Runs before each replacement and when the tab goes away, so the page finds null and not a
    // loader from a tab no longer shown.
    return () => {
      endReached.current = null;
    };
  }, [endReached, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const header = (
    <View style={s.header}>
      <Text style={s.title}>{'รูปภาพ'}</Text>
      {isOwner ? (
        <View style={s.pills}>
          <Pressable style={[s.pill, s.add]} onPress={() => navigation.navigate('Story')} accessibilityRole="button">
            <Text style={s.pillText}>{'เพิ่มรูป/วิดีโอ'}</Text>
          </Pressable>
          <Pressable
            style={[s.pill, editing ? s.done : s.edit]}
            onPress={() => setEditing((e) => !e)}
            accessibilityRole="button"
            testID="story-edit-switch"
          >
            <Text style={s.pillText}>{editing ? 'เสร็จสิ้น' : 'แก้ไข'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
  // Grey boxes stand in for the next row as long as the query knows of another page; otherwise the
  // closing line takes their place.
  const footer = pages.hasNextPage ? (
    <View style={s.placeholders} testID="story-placeholders">
      <View style={s.placeholder} />
      <View style={s.placeholder} />
    </View>
  ) : (
    <Text style={s.end}>{'ไม่มีโพสต์ให้แสดงต่อไป'}</Text>
  );

  // `index` counts across the whole grid and serves just the test ids. The delete badge is a
  // sibling drawn after the picture's pressable, not a child of it, so a press on the badge asks
  // about deleting and does not open the picture too.
  const cell = (item: StoreStory, index: number) => (
    <View style={s.cell} testID={`story-cell-${index}`}>
      <Pressable style={s.fill} onPress={() => setViewed(sliderItemOf(item))} accessibilityRole="imagebutton">
        {item.type === 'video' ? (
          <View style={s.fill}>
            <Image
              source={{ uri: streamPosterUrl(item.video?.id) ?? undefined }}
              style={s.fill}
              contentFit="cover"
              testID="story-poster"
            />
            <View style={s.play} pointerEvents="none">
              <Ionicons name="play-circle" size={CELL_HEIGHT * 0.4} color="#FFFFFF" />
            </View>
          </View>
        ) : (
          <CdnImage src={item.image?.url} size="large" style={s.fill} />
        )}
      </Pressable>
      {editing ? (
        <Pressable
          style={s.badge}
          onPress={() => setDoomed(item._id)}
          accessibilityRole="button"
          accessibilityLabel="ลบ"
          testID={`story-delete-${index}`}
        >
          <KitIcons.Cross width={10} height={10} />
        </Pressable>
      ) : null}
    </View>
  );
  // Two to a row; an odd last cell keeps half of the row.
  const rows: StoreStory[][] = [];
  // Five stories give the rows 0–1, 2–3 and 4. Every row has at least one story, which is what
  // lets the row key below read `row[0]` unchecked.
  for (let i = 0; i < stories.length; i += 2) rows.push(stories.slice(i, i + 2));

  // The flat index is rebuilt from the row and the column: row 2, column 0 is story 4. The empty
  // column beside a lone story takes its share of the width, or that story would stretch over the
  // full row.
  return (
    <View style={s.tab} testID="store-images-tab">
      {header}
      {rows.map((row, r) => (
        <View key={row[0]._id} style={s.row}>
          {row.map((item, c) => (
            <View key={item._id} style={s.column}>
              {cell(item, r * 2 + c)}
            </View>
          ))}
          {row.length === 1 ? <View style={s.column} /> : null}
        </View>
      ))}
      {footer}
      <CustomModalPost
        icon={<KitIcons.CrossCircle width={48} height={48} />}
        heading="ลบโพสต์ของคุณ"
        subHeading="คุณต้องการลบโพสต์นี้ใช่หรือไม่"
        visible={doomed !== null}
        onCancel={() => setDoomed(null)}
        onSubmit={() => {
          const id = doomed;
          // The question closes at once and does not wait for the delete's answer.
          setDoomed(null);
          // A refused or failed delete changes nothing and says nothing.
          if (id)
            remove.mutate(id, {
              onError: (e) => console.warn('story delete failed', e instanceof Error ? e.message : e),
            });
        }}
      />
      <ImageSlider
        image={viewed === null ? [] : [viewed]}
        modalVisible={viewed !== null}
        setModalVisible={(open) => {
          // The slider can only close itself through this; opening is done by a tap on a cell.
          if (!open) setViewed(null);
        }}
      />
    </View>
  );
}

/**
 * The cell clips its content, so the picture and the play sign follow its rounded corners. Two
 * placeholders of 49% with the free space between them leave a 2% gap.
 */
const s = StyleSheet.create({
  tab: { minHeight: 400 },
  row: { flexDirection: 'row', columnGap: GAP },
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 21,
    marginTop: 25,
  },
  title: { fontFamily: FontFaces.bold, fontSize: 20, color: '#303030' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  add: { backgroundColor: Colors.primaryColor },
  edit: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#AAAAAA' },
  done: { backgroundColor: '#FFC130' },
  pillText: { fontFamily: FontFaces.medium, fontSize: 14, color: '#303030' },
  cell: { width: '100%', height: CELL_HEIGHT, marginBottom: 12, borderRadius: 3, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 193, 48, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholders: { flexDirection: 'row', justifyContent: 'space-between' },
  placeholder: { width: '49%', height: CELL_HEIGHT, backgroundColor: '#EFEFEF', borderRadius: 3 },
  end: { fontFamily: FontFaces.medium, fontSize: 15, color: '#303030', textAlign: 'center', margin: 50 },
});
