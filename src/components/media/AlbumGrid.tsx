// The album grid: the library's photos newest first, paged by 50, with
// numbered multi-selection up to a cap.
import { Ionicons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import {
  addPhotos,
  canAddPhotos,
  loadPhotoPage,
  requestAlbumAccess,
  type LibraryPhoto,
} from '@/services/device/photoLibrary';
import { Colors } from '@/theme';

import { PhotoTile } from './PhotoTile';

/**
 * Default limit on the selection; a caller can override it with `cap`.
 */
export const ALBUM_CAP = 10;

/** 4 columns upright (either way up), 7 otherwise. */
export const albumColumns = (width: number, height: number) => (width > height ? 7 : 4);

/** The selection after a tap: toggled, or unchanged when it would pass the cap. */
export function toggleSelection(chosen: LibraryPhoto[], photo: LibraryPhoto, cap: number): LibraryPhoto[] {
  // Removal comes before the cap check, so a full selection can still be reduced. With a cap of 10
  // and 10 chosen, tapping a chosen photo gives 9, while tapping a new one returns the same array.
  if (chosen.some((p) => p.id === photo.id)) return chosen.filter((p) => p.id !== photo.id);
  return chosen.length >= cap ? chosen : [...chosen, photo];
}

export interface AlbumGridViewProps {
  photos: LibraryPhoto[];
  /**
   * Order matters: a photo's position here, counted from 1, is the number on its tile.
   */
  chosen: LibraryPhoto[];
  onToggle: (photo: LibraryPhoto) => void;
  onEndReached?: () => void;
  onAdd?: () => void;
  loading?: boolean;
}

type Cell = LibraryPhoto | { id: '__add'; uri: '' };
/**
 * A stand-alone cell that lets the add tile share the list with photos; '__add' must not equal a
 * photo's id, as ids are also the list keys.
 */
const ADD: Cell = { id: '__add', uri: '' };

/** Draws only: the photos, their selection numbers and an add tile where the platform has one. */
export function AlbumGridView({ photos, chosen, onToggle, onEndReached, onAdd, loading }: AlbumGridViewProps) {
  const { width, height } = useWindowDimensions();
  const columns = albumColumns(width, height);
  // Rounded down so that a row never exceeds the width: 390 / 4 = 97.5 gives tiles of 97, with 2
  // left over.
  const size = Math.floor(width / columns);
  // Rebuilt from the selection on each render, so removing the second of three photos turns number
  // 3 into 2.
  const numbers = new Map(chosen.map((p, i) => [p.id, i + 1]));
  const cells: Cell[] = onAdd ? [ADD, ...photos] : photos;

  // The spinner replaces the grid just while there is nothing to show; an empty library that has
  // finished loading falls through to the grid.
  if (loading && photos.length === 0) {
    return <ActivityIndicator style={styles.spinner} color={Colors.primaryColor} testID="album-loading" />;
  }
  // Keying by the column count remounts the list when rotation changes it. `extraData` makes the
  // tiles redraw when the selection changes, as the photos themselves stay the same. With an add
  // tile the photos start at cell 1, hence `index - 1`.
  return (
    <FlashList
      key={columns}
      data={cells}
      numColumns={columns}
      keyExtractor={(c) => c.id}
      extraData={chosen}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }) =>
        item.id === '__add' ? (
          <Pressable
            testID="album-add"
            accessibilityRole="button"
            accessibilityLabel="เพิ่มรูปภาพ"
            onPress={onAdd}
            style={[styles.add, { width: size, height: size }]}
          >
            <Ionicons name="add" size={36} color={Colors.primaryColor} />
          </Pressable>
        ) : (
          <PhotoTile
            item={item}
            index={onAdd ? index - 1 : index}
            size={size}
            selected={numbers.has(item.id)}
            selectedItemNumber={numbers.get(item.id)}
            selectImage={() => onToggle(item)}
          />
        )
      }
    />
  );
}

export interface AlbumGridProps {
  cap?: number;
  /** Pre-selection, matched by `id`. */
  chosen: LibraryPhoto[];
  onChange: (chosen: LibraryPhoto[]) => void;
}

/** The library behind the grid: permission gate, paging and the selection. */
export function AlbumGrid({ cap = ALBUM_CAP, chosen, onChange }: AlbumGridProps) {
  // Null means the answer is still pending, which shows as loading; false hides the grid.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const [loading, setLoading] = useState(true);
  // The paging cursor and flags are refs, so `loadMore` reads their current values without being
  // recreated and changing them causes no render.
  const next = useRef<string | undefined>(undefined);
  const more = useRef(true);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Calls still in flight check this before they touch state.
      mounted.current = false;
    },
    [],
  );

  const loadMore = useCallback(async (fresh = false) => {
    // One page at a time: the list can report its end again while a load is running, and a second
    // call would fetch the same cursor twice. A fresh load ignores `more`, as it starts over.
    if (busy.current || (!fresh && !more.current)) return;
    busy.current = true;
    try {
      const page = await loadPhotoPage(fresh ? undefined : next.current);
      // The `finally` block still runs after this return and releases `busy`.
      if (!mounted.current) return;
      next.current = page.next;
      // A page without a cursor is the last one, and further end-of-list calls stop here.
      more.current = !!page.next;
      // Drops photos whose id is already listed, since a page may repeat some if the library
      // shifts between loads and list keys must be unique. A fresh page replaces the old list
      // instead.
      setPhotos((old) => {
        const seen = new Set(fresh ? [] : old.map((p) => p.id));
        return [...(fresh ? [] : old), ...page.photos.filter((p) => !seen.has(p.id))];
      });
    } catch (e) {
      // The cursor and photos stay as they were after a failed load, so reaching the end again
      // retries the same page.
      console.warn('album page failed', e instanceof Error ? e.message : e);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void (async () => {
      // A failed request counts as a refusal, so the grid is hidden rather than left loading.
      const ok = await requestAlbumAccess().catch(() => false);
      if (!mounted.current) return;
      setAllowed(ok);
      if (ok) await loadMore(true);
    })();
  }, [loadMore]);

  const add = useCallback(async () => {
    try {
      // New photos belong at the front, so the list restarts from the first page; a result of zero
      // leaves the list and its scroll position alone.
      if ((await addPhotos()) > 0) await loadMore(true);
    } catch (e) {
      console.warn('adding photos failed', e instanceof Error ? e.message : e);
    }
  }, [loadMore]);

  // Compared with false on purpose: null has to pass through to show the spinner.
  if (allowed === false) return null;
  return (
    <AlbumGridView
      photos={photos}
      chosen={chosen}
      loading={loading || allowed === null}
      onToggle={(photo) => onChange(toggleSelection(chosen, photo, cap))}
      onEndReached={() => void loadMore()}
      onAdd={canAddPhotos ? () => void add() : undefined}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primaryColor,
  },
});
