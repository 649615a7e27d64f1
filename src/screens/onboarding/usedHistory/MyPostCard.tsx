/*
 * Draws one of the user's own posts as a fixed-height row and works out its price text. The card
 * keeps no state: opening and deleting are both handed back to the caller through callbacks. The
 * picture falls back to an animal drawing when the post has no usable first image, and the shared
 * buy-request helpers format the kinds line and the price range.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import { animalIconFor } from '@/components/posts/AnimalIconTable';
import { buyRequestKinds, buyRequestPrice } from '@/components/posts/BuyRequestCard';
import { titlesOf } from '@/components/posts/cardText';
import type { SalePost } from '@/lib/types';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

// A short window still gets the card height of an 800-high one.
const MIN_WINDOW = 800;

/** The price tag: the post's range, or its one price when it has no range. */
export function myPostPrice(post: Pick<SalePost, 'price' | 'itemPrice'>): string {
  // A range wins even when itemPrice is also set. For example, min 500 and max 900 reads "500 -
  // 900 ฿", and min 500 with max 0 reads "500 ฿".
  if (post.price) return buyRequestPrice(post.price);
  // Testing the type rather than truthiness keeps a price of 0, shown as "0 ฿"; a missing or
  // non-numeric price gives no text.
  return typeof post.itemPrice === 'number' ? `${post.itemPrice} ฿` : '';
}

export interface MyPostCardProps {
  post: SalePost;
  onPress: () => void;
  onDelete: () => void;
}

/** One row of the own-post history: picture, title, kinds, sex and store signs, price and the delete pill. */
export function MyPostCard({ post, onPress, onDelete }: MyPostCardProps) {
  // Comes from a hook, so the row height follows rotation and resizing. A window 667 high is
  // treated as 800 and gives 95.2, while one 1000 high gives 119.
  const { height } = useWindowDimensions();
  // Both a missing list and an empty one end as undefined, which sends the picture area to the
  // drawing below.
  const first = Array.isArray(post.images) ? post.images[0] : undefined;
  // Just the first category title picks the drawing, so a post with several kinds shows the first
  // one's animal.
  const animal = animalIconFor(titlesOf(post.animalCategory)[0]);
  // JSX treats lower-case tags as built-in elements, so the component needs a capitalised name
  // before it can be rendered.
  const Drawing = animal.icon;
  // Gender may be a list or a single value. With a list the first entry decides, so ['ผู้',
  // 'เมีย'] shows the male sign alone, and a value matching neither word shows no sign.
  const sex = Array.isArray(post.gender) ? post.gender[0] : post.gender;
  // The delete pill is a Pressable inside this one. The innermost takes the touch, so pressing it
  // asks for the delete without also opening the post.
  return (
    <Pressable
      onPress={onPress}
      style={[s.card, { height: Math.max(height, MIN_WINDOW) * 0.119 }]}
      testID={`my-post-${post._id}`}
      accessibilityRole="button"
    >
      <View style={s.picture}>
        {typeof first === 'string' && first ? (
          <CdnImage src={first} size="large" style={s.image} />
        ) : (
          <View style={s.drawing} testID={`my-post-animal-${animal.id}`}>
            <Drawing width={animal.width} height={animal.height} />
          </View>
        )}
      </View>
      <View style={s.text}>
        <Text style={s.title} numberOfLines={2}>
          {post.title}
        </Text>
        <Text style={s.kinds} numberOfLines={1}>
          {buyRequestKinds(post.animalCategory, post.breed)}
        </Text>
      </View>
      <View style={s.side}>
        <Pressable onPress={onDelete} style={s.delete} accessibilityRole="button" testID={`delete-${post._id}`}>
          <Ionicons name="trash" size={12} color="#FFFFFF" />
          <Text style={s.deleteText}>ลบโพสต์</Text>
        </Pressable>
        <View style={s.chips}>
          {sex === 'ผู้' ? <Ionicons name="male" size={16} color="#0095F4" testID="sign-male" /> : null}
          {sex === 'เมีย' ? <Ionicons name="female" size={16} color="#F25353" testID="sign-female" /> : null}
          {(post as { isStore?: boolean }).isStore ? (
            <MaterialCommunityIcons name="store" size={16} color={Colors.primaryColor} />
          ) : null}
        </View>
      </View>
      <View style={s.price}>
        <Text style={s.priceText}>{myPostPrice(post)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The side column and the price tag are positioned absolutely and take no room in the row. The
 * text's paddingRight of 84 is what keeps the title from running under the delete pill, so a wider
 * pill needs a larger padding. overflow 'hidden' clips the square picture to the card's rounded
 * corners.
 */
const s = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
    ...themeStyles.shadow,
  },
  picture: { flex: 9 },
  image: { width: '100%', height: '100%' },
  drawing: { flex: 1, backgroundColor: '#FFF5DE', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 30, paddingLeft: 10, paddingRight: 84, paddingVertical: 8, justifyContent: 'space-between' },
  title: { fontFamily: FontFaces.ibm700, fontSize: 16, color: Colors.headingFont },
  kinds: { fontFamily: FontFaces.ibm400, fontSize: 13, color: '#707070', marginBottom: 4 },
  side: { position: 'absolute', top: 8, right: 8, alignItems: 'flex-end' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: '#AAAAAA',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  deleteText: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#FFFFFF' },
  chips: { flexDirection: 'row', gap: 4, marginTop: 6 },
  price: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: Colors.primaryColor,
    borderTopLeftRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  priceText: { fontFamily: FontFaces.ibm700, fontSize: 14, color: '#000000' },
});
