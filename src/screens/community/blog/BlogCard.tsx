/*
 * Draws one article as a pressable row, with a picture on the left and the title, body, tags and
 * view count on the right. The card keeps no state and fetches no article data: it reads the
 * article it is given and reports a press through `onPress`, leaving navigation to the list. Two
 * small exported functions choose the tags and the view count text, apart from the layout that
 * shows them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import type { BlogContent } from '@/hooks/blogQueries';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

const APP_PICTURE = require('../../../../assets/tamlo.png');
/** Two tags show only while their lengths together stay under this. */
const TWO_TAGS_UNDER = 16;

/** The tags a card shows: the first two when short enough together, else the first. */
export function cardTags(hashTag: readonly string[] | undefined): string[] {
  // A missing or empty tag list gives no tags at all. Lengths of 3 and 8 add up to 11, so both
  // tags show; 8 and 8 add up to 16, which is not under the limit, so only the first does. Tags
  // from the third on are ignored.
  const [a, b] = hashTag ?? [];
  if (a === undefined) return [];
  return b !== undefined && a.length + b.length < TWO_TAGS_UNDER ? [a, b] : [a];
}

/**
 * Zero and undefined are both falsy, so either gives the Thai text instead of a number; 1 gives
 * "1".
 */
export const viewCountText = (viewCount: number | undefined) => (viewCount ? String(viewCount) : 'อ่านเลย');

export interface BlogCardProps {
  /**
   * Only the fields the card reads are asked for, so a caller may pass less than a whole
   * BlogContent.
   */
  article: Pick<BlogContent, '_id' | 'title' | 'content' | 'hashTag' | 'images' | 'isHide' | 'viewCount'>;
  onPress: () => void;
}

/** One article row of every article list; the whole card is the press target. */
export function BlogCard({ article, onPress }: BlogCardProps) {
  // The array check covers images that are missing or of another shape, and an empty array also
  // ends as undefined. In each of those cases the card falls back to the app picture.
  const first = Array.isArray(article.images) ? article.images[0] : undefined;
  return (
    <Pressable onPress={onPress} style={s.card} accessibilityRole="button" testID={`blog-card-${article._id}`}>
      {first ? (
        <View>
          <CdnImage src={first} size="small" style={s.picture} />
          {article.isHide ? (
            <View style={s.hidden} testID="blog-card-hidden">
              <Ionicons name="eye-off" size={14} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[s.picture, s.blank]} testID="blog-card-app-picture">
          <Image source={APP_PICTURE} style={s.app} contentFit="contain" />
        </View>
      )}
      <View style={s.text}>
        <Text style={s.title} numberOfLines={2}>
          {article.title}
        </Text>
        <Text style={s.body} numberOfLines={5} ellipsizeMode="tail">
          {article.content}
        </Text>
        <View style={s.tags}>
          {cardTags(article.hashTag).map((t) => (
            <Text key={t} style={s.tag}>{`#${t} `}</Text>
          ))}
        </View>
        <View style={s.count}>
          <Ionicons name="eye-outline" size={14} color="#707070" />
          <Text style={s.countText}>{viewCountText(article.viewCount)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both picture branches use `picture`, 96 by 96, so the text column starts at the same place with
 * or without an article image.
 */
const s = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#F9F9F9',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    ...themeStyles.shadow,
  },
  picture: { width: 96, height: 96, borderRadius: 10 },
  blank: {
    backgroundColor: '#f9f9f9',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  app: { width: 60, height: 60 },
  hidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 18, color: Colors.headingFont },
  body: { fontFamily: FontFaces.ibm400, fontSize: 11, color: Colors.headingFont, marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { fontFamily: FontFaces.ibm400, fontSize: 12, color: '#707070' },
  count: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 2 },
  countText: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#707070' },
});
