/*
 * Draws the cards for text, call, photo and location messages. Message fields are narrowed before
 * they are drawn, so a payload of the wrong type leaves a blank text or fewer tiles. The text and
 * call cards only display, the photo card keeps its own open state for a full-screen slider, and
 * the location card navigates to a preview page and so needs a navigation context above it. Long
 * presses are taken here only by the photo tiles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnImage } from '@/components/media/CdnImage';
import { ImageSlider } from '@/components/media/ImageSlider';
import { fullSizeUrl } from '@/services/mediaUrls';
import { FontFaces } from '@/theme';

import { MessageBubble } from './parts';
import { staticMapUrl } from './staticMap';
import type { CardProps } from './types';

/**
 * React throws when a plain object is rendered as a child, so anything that is not a string
 * becomes empty text. That includes numbers: 5 shows as nothing, not as "5".
 */
const asText = (m: unknown) => (typeof m === 'string' ? m : '');

/**
 * The row passes all its props, and memo compares each by identity. The row keeps its long-press
 * handler stable with useCallback, so opening or closing the menu redraws the row without
 * redrawing this card.
 */
export const TextMessage = memo(function TextMessage({ message, isLeft }: CardProps) {
  return (
    <MessageBubble isLeft={isLeft} style={styles.textBubble} testID="text-message">
      <Text style={styles.text}>{asText(message)}</Text>
    </MessageBubble>
  );
});

export const CallMessage = memo(function CallMessage({ message, isLeft }: CardProps) {
  return (
    <MessageBubble isLeft={isLeft} style={styles.callBubble} testID="call-message">
      <View style={styles.callRow}>
        <Ionicons name="call" size={22} color="#303030" />
        <Text style={[styles.text, styles.callText]}>{asText(message)}</Text>
      </View>
    </MessageBubble>
  );
});

/** Photos as 100 x 100 tiles; more than four fold into three and a dimmed "+n". */
export const ImageMessage = memo(function ImageMessage({ image, onLongPress }: { image: string[]; onLongPress: () => void }) {
  const [open, setOpen] = useState(false);
  // Entries that are not strings are dropped before anything is counted, so the fold and the "+n"
  // mark depend on usable photos only.
  const keys = Array.isArray(image) ? image.filter((k) => typeof k === 'string') : [];
  // Folding also takes the long press off the tiles: an own message of four photos can open the
  // unsend menu from a tile, one of five cannot.
  const folded = keys.length > 4;
  const shown = folded ? keys.slice(0, 4) : keys;
  // Built from all keys, not just the visible tiles, so the slider also reaches the photos behind
  // the mark. A key for which fullSizeUrl gives null or undefined is passed on as it is.
  const slides = keys.map((k) => fullSizeUrl(k) ?? k);
  return (
    <View style={styles.tiles} testID="image-message">
      {shown.map((key, i) => {
        // The fourth tile carries the mark and counts as hidden itself, hence the minus 3: five
        // photos show "+2", seven show "+4".
        const more = folded && i === 3;
        // The position is part of the React key because the same photo may occur twice in a
        // message, and equal keys among siblings would clash.
        return (
          <Pressable
            key={`${key}-${i}`}
            style={[styles.tile, folded && styles.foldedTile, more && styles.moreTile]}
            onPress={() => setOpen(true)}
            onLongPress={folded ? undefined : onLongPress}
            testID="image-tile"
          >
            <CdnImage src={key} size="large" style={[styles.tileImage, more && styles.dim]} />
            {more ? (
              <View style={styles.moreMark} pointerEvents="none">
                <Text style={styles.moreText}>{`+${keys.length - 3}`}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {open ? <ImageSlider image={slides} type="remote" modalVisible={open} setModalVisible={setOpen} /> : null}
    </View>
  );
});

export const LocationMessage = memo(function LocationMessage({ placeName, locationName, latitude, longitude }: CardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Null when no map address can be built from the coordinates. The box then shows its plain
  // background at the same size, so the card's layout does not shift.
  const map = staticMapUrl(latitude, longitude);
  // The tap leads to the preview page whether or not a map picture was drawn. Only the address
  // line is narrowed to text; the coordinates are passed as received.
  const open = () => navigation.navigate('LocationPreviewPage', { locationName: asText(locationName), latitude, longitude });
  return (
    <Pressable style={styles.place} onPress={open} testID="location-message">
      <View style={styles.map}>{map ? <Image source={{ uri: map }} style={StyleSheet.absoluteFill} contentFit="cover" testID="static-map" /> : null}</View>
      <View style={styles.placeStrip}>
        {asText(placeName) !== '' ? <Text style={styles.placeName}>{asText(placeName)}</Text> : null}
        <Text style={styles.placeLine}>{asText(locationName)}</Text>
      </View>
      <View style={styles.placeBar}>
        <Ionicons name="location" size={16} color="#303030" />
        <Text style={styles.placeBarText}>ดูตำแหน่ง</Text>
        <Ionicons name="chevron-forward" size={16} color="#303030" style={styles.arrow} />
      </View>
    </Pressable>
  );
});

/**
 * The dimming of the last tile comes from two styles together: a black tile behind an image at 0.6
 * opacity. The mark is a separate layer on top, so its text stays fully white. The map box is 227
 * x 128, the size the static map request asks for, and the card's width matches it.
 */
const styles = StyleSheet.create({
  textBubble: { maxWidth: 200 },
  callBubble: { minWidth: 200 },
  text: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#303030', flexShrink: 1 },
  callRow: { flexDirection: 'row', alignItems: 'center' },
  callText: { marginLeft: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 5, gap: 4 },
  tile: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  foldedTile: { margin: 2 },
  moreTile: { backgroundColor: '#000' },
  tileImage: { width: 100, height: 100 },
  dim: { opacity: 0.6 },
  moreMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontFamily: FontFaces.ibm600, fontSize: 20, color: '#FFFFFF' },
  place: { width: 227, borderRadius: 15, overflow: 'hidden' },
  map: { width: 227, height: 128, borderTopLeftRadius: 15, borderTopRightRadius: 15, backgroundColor: '#E8ECD9', overflow: 'hidden' },
  placeStrip: { backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingVertical: 8 },
  placeName: { fontFamily: FontFaces.bold, fontSize: 14, color: '#303030' },
  placeLine: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#303030' },
  placeBar: {
    backgroundColor: '#FFC130',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  placeBarText: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#303030', marginLeft: 6 },
  arrow: { marginLeft: 'auto' },
});
