/*
 * Draws one of the seller's own posts as a row, and a grey placeholder in the same layout. The row
 * keeps no state and decides nothing: a tap goes to onOpen, a button to onAction with its action
 * and the post, and the parent acts on it. Helpers from ownPostText turn the raw fields into
 * display text and choose the sex mark. Because the row is memoised, it gains from callbacks and
 * post objects that stay the same between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconTile } from '@/components/IconTile';
import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media';
import { FemaleMark, MaleMark, PinMark, UnknownSexMark } from '@/components/posts/postDrawings';
import type { OwnPost } from '@/hooks/ownPostQueries';
import { Colors, FontFaces } from '@/theme';

import { firstText, listedOn, sexTile } from './ownPostText';

/**
 * These words also go into the buttons' test ids, such as own-post-delete- followed by the post
 * id, so renaming one breaks lookups.
 */
export type RowAction = 'close' | 'edit' | 'delete';

export interface OwnPostRowProps {
  post: OwnPost;
  /** The signed-in seller's levels, the same on every row. */
  level1: boolean;
  /**
   * Brings both the ribbon and the blue badge. It is tested apart from level1, so true here with
   * level1 false leaves out just the red badge.
   */
  level2: boolean;
  onOpen: (post: OwnPost) => void;
  /**
   * The post is handed back with the action, so one callback can serve the whole list and need not
   * be created anew for each row.
   */
  onAction: (action: RowAction, post: OwnPost) => void;
}

/**
 * Built once when the module loads and shared between rows, which works because the marks take
 * nothing from the post. The keys have to match what sexTile answers.
 */
const SEX = {
  male: <MaleMark width={10} height={10} />,
  female: <FemaleMark width={10} height={10} />,
  unknown: <UnknownSexMark width={10} height={10} />,
};

/**
 * The order here is the order on screen, from top to bottom. The skeleton draws three blank
 * buttons to match, so a fourth entry needs a change there too.
 */
const BUTTONS: { action: RowAction; label: string; colour: string }[] = [
  { action: 'close', label: 'น้องได้บ้านแล้ว', colour: '#EF8282' },
  { action: 'edit', label: 'แก้ไข', colour: '#FFC130' },
  { action: 'delete', label: 'ลบ', colour: '#AAAAAA' },
];

/** One of the seller's posts with its three actions. */
export const OwnPostRow = memo(function OwnPostRow({ post, level1, level2, onOpen, onAction }: OwnPostRowProps) {
  // An empty answer means no tile: ['ผู้'] gives the male mark, while ['คละเพศ'] gives none.
  const sex = sexTile(post.gender);
  // The action buttons lie inside this pressable row. The innermost one takes the touch, so
  // pressing a button does not open the post as well. A post without pictures passes undefined to
  // CdnImage, and a missing place becomes an empty text.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(post)} testID={`own-post-row-${post._id}`}>
      <View style={styles.picture}>
        <CdnImage src={post.images?.[0]} size="large" resizeMode="cover" style={styles.photo} />
        {level2 ? (
          <View style={styles.ribbon} testID="own-post-ribbon">
            <Text style={styles.ribbonText}>Tamlo แนะนำ</Text>
            <View style={styles.notch} />
          </View>
        ) : null}
        <View style={styles.tiles}>
          {sex ? (
            <IconTile style={styles.tile}>
              <View testID={`own-post-sex-${sex}`}>{SEX[sex]}</View>
            </IconTile>
          ) : null}
          {level1 ? (
            <IconTile style={styles.tile}>
              <View testID="own-post-badge-1">
                <KitIcons.BadgeTamlo width={10} height={10} fill="#EB5757" />
              </View>
            </IconTile>
          ) : null}
          {level2 ? (
            <IconTile style={styles.tile}>
              <View testID="own-post-badge-2">
                <KitIcons.BadgeTamlo width={10} height={10} fill="#2F80ED" />
              </View>
            </IconTile>
          ) : null}
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.small} numberOfLines={1}>
          {listedOn(post.createdAt)}
        </Text>
        <Text style={[styles.title, { maxWidth: 130 }]} numberOfLines={1}>
          {post.title}
        </Text>
        <Text style={[styles.small, { maxWidth: 120 }]} numberOfLines={1}>
          {`สายพันธุ์ : ${firstText(post.breed)}`}
        </Text>
        <Text style={[styles.small, { maxWidth: 200 }]} numberOfLines={1}>
          {`อายุ : ${firstText(post.age)}`}
        </Text>
        <View style={styles.place}>
          <PinMark width={12} height={12} />
          <Text style={[styles.small, { maxWidth: 120 }]} numberOfLines={1}>
            {post.locationText ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        {BUTTONS.map((b) => (
          <Pressable
            key={b.action}
            style={[styles.button, { backgroundColor: b.colour }]}
            onPress={() => onAction(b.action, post)}
            accessibilityRole="button"
            testID={`own-post-${b.action}-${post._id}`}
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {b.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
});

/** The placeholder row while a next page exists. */
export function OwnPostSkeleton() {
  // Shares the row, photo and button styles with the real row, so the layout moves little when
  // posts take its place: three buttons of 39 and two gaps of 4 make a column 125 high in both.
  // The line widths double as React keys and therefore have to differ from one another.
  return (
    <View style={styles.row} testID="own-post-skeleton">
      <View style={[styles.photo, styles.shape]} />
      <View style={[styles.texts, styles.lines]}>
        {[90, 120, 100, 80].map((w) => (
          <View key={w} style={[styles.shape, { width: w, height: 12, borderRadius: 4 }]} />
        ))}
      </View>
      <View style={styles.buttons}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.button, styles.shape]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The notch is an empty box drawn by its borders: 9 above and 9
 * below make up the ribbon's height of 18, and its width of 6 equals the offset that hangs it
 * outside the ribbon, so a new ribbon height needs new borders. A tile of 12 leaves 1 around a
 * mark of 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    padding: 12,
    marginBottom: 10,
    gap: 10,
  },
  picture: { width: 100, height: 100 },
  photo: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 6,
    left: 0,
    height: 18,
    paddingLeft: 4,
    paddingRight: 2,
    backgroundColor: Colors.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ribbonText: { fontFamily: FontFaces.ibm600, fontSize: 7, color: '#303030' },
  // The tail's cut: the band's colour above and below a clear wedge.
  notch: {
    position: 'absolute',
    right: -6,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderRightWidth: 6,
    borderTopColor: Colors.primaryColor,
    borderBottomColor: Colors.primaryColor,
    borderRightColor: 'transparent',
  },
  tiles: { position: 'absolute', top: 4, right: 4, gap: 2 },
  tile: { width: 12, height: 12, borderRadius: 2 },
  texts: { flex: 1, gap: 2, justifyContent: 'center' },
  lines: { gap: 8 },
  small: { fontFamily: FontFaces.ibm400, fontSize: 12, color: '#707070' },
  title: { fontFamily: FontFaces.ibm700, fontSize: 15, color: '#000000' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  buttons: { width: 104, gap: 4, justifyContent: 'center' },
  button: { height: 39, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  buttonText: { fontFamily: FontFaces.ibm700, fontSize: 13, color: '#FFFFFF' },
  shape: { backgroundColor: '#E1E1E1' },
});
