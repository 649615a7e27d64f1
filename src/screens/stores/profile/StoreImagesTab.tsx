// The images tab of a store's profile page: its stories in two columns, paged
// by 10; the owner adds more and deletes them.
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomModalPost } from '@/components/dialogs/CustomModalPost';
import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';
import { ImageSlider, type SliderItem } from '@/components/media/ImageSlider';
import { useDeleteStory, useStoryPages } from '@/hooks/storeQueries';
import type { StoreStory } from '@/lib/types';
import { streamPlaybackUrl, streamPosterUrl } from '@/services/mediaUrls';
import { Colors, FontFaces } from '@/theme';

const CELL_HEIGHT = 195;
const GAP = 12;

/** The loaded pages' stories in order; a page that is not `ok` brings none. */
export function joinedStories(pages: { stories?: (StoreStory | null)[] }[] | undefined): StoreStory[] {
  return (pages ?? []).flatMap((p) => (Array.isArray(p?.stories) ? p.stories : [])).filter((s): s is StoreStory => !!s);
}

/** What a tap opens: a photo by its key, a video by its playback address. */
export function sliderItemOf(story: StoreStory): SliderItem | null {
  if (story.type === 'video') return streamPlaybackUrl(story.video?.id);
  return story.image?.url ?? null;
}

export function StoreImagesTab({ userId, isOwner }: { userId: string; isOwner: boolean }) {
  const navigation = useNavigation();
  const pages = useStoryPages(userId);
  const remove = useDeleteStory(userId);
  const stories = useMemo(() => joinedStories(pages.data?.pages), [pages.data]);
  const [editing, setEditing] = useState(false);
  const [doomed, setDoomed] = useState<string | null>(null);
  const [viewed, setViewed] = useState<SliderItem | null>(null);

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
  const footer = pages.hasNextPage ? (
    <View style={s.placeholders} testID="story-placeholders">
      <View style={s.placeholder} />
      <View style={s.placeholder} />
    </View>
  ) : (
    <Text style={s.end}>{'ไม่มีโพสต์ให้แสดงต่อไป'}</Text>
  );

  return (
    <View style={s.tab} testID="store-images-tab">
      <FlashList
        data={stories}
        numColumns={2}
        extraData={editing}
        keyExtractor={(item) => item._id}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.8}
        onEndReached={() => {
          if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
        }}
        renderItem={({ item, index }) => (
          // Each column is half the row, an odd last cell's too.
          <View style={index % 2 === 0 ? { paddingRight: GAP / 2 } : { paddingLeft: GAP / 2 }}>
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
          </View>
        )}
        contentContainerStyle={s.content}
      />
      <CustomModalPost
        icon={<KitIcons.CrossCircle width={48} height={48} />}
        heading="ลบโพสต์ของคุณ"
        subHeading="คุณต้องการลบโพสต์นี้ใช่หรือไม่"
        visible={doomed !== null}
        onCancel={() => setDoomed(null)}
        onSubmit={() => {
          const id = doomed;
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
          if (!open) setViewed(null);
        }}
      />
    </View>
  );
}

const s = StyleSheet.create({
  tab: { minHeight: 400, height: 640 },
  content: { paddingHorizontal: 16 },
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
