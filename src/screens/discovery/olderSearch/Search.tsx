/*
 * Lets the user reach the 'Filter' page by typed text, by a suggested title or by an animal kind.
 * Typing updates local text, and an effect asks for suggestions after a short pause; the answer is
 * held by the `suggest` mutation and drawn in a box over the kinds. Text and suggestions go
 * through `toList`, which clears the shared filter before navigating, while a kind writes its
 * category into the shared filter and navigates without a text. The shared filter is thus always
 * changed before the next page opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PawLoading } from '@/components/feedback';
import { BackButton } from '@/components/headers/BackButton';
import { animalIconFor } from '@/components/posts/AnimalIconTable';
import { useAutoComplete } from '@/hooks/postQueries';
import { CATEGORIES } from '@/lib/categories';
import { track } from '@/services/analytics';
import { ProductFilterActions, useSharedDispatch } from '@/state/sharedState';
import { Colors, FontFaces } from '@/theme';

/**
 * How long, in milliseconds, the text must stay unchanged before suggestions are asked for.
 */
export const SUGGEST_DELAY_MS = 100;

/**
 * Guards against entries whose title is missing or not a text, which become ''. Several entries
 * may then share a text, so the list adds the index to each key to keep them distinct.
 */
const textOf = (e: { autocomplete?: unknown }) => (typeof e.autocomplete === 'string' ? e.autocomplete : '');

/** The older search page: title suggestions and the animal kinds. */
export default function Search() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useSharedDispatch();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // Controls only whether the box is drawn. The first request, for the empty text, goes out while
  // this is still false, so its answer may already be there when the first key opens the box.
  const [open, setOpen] = useState(false);
  // Pending shows the paw animation and success shows the list. When neither flag is set, the box
  // has nothing in it.
  const suggest = useAutoComplete();
  // Taken out so that the effect can depend on this function alone; depending on the whole
  // `suggest` object would restart the timer whenever that object is replaced.
  const { mutate } = suggest;

  // Once at start with the empty text, then after each change; a newer change cancels the wait.
  useEffect(() => {
    // Typing 'a' and then 'b' 40 ms later cancels the wait for 'a', so only 'ab' is sent, 100 ms
    // after the second key. Leaving the page cancels a wait too, but a request already sent is not
    // stopped by this.
    const t = setTimeout(() => mutate({ text, menuType: 'สัตว์เลี้ยง' }), SUGGEST_DELAY_MS);
    return () => clearTimeout(t);
  }, [text, mutate]);

  // Both resets come first, so the next page starts without choices left from an earlier search
  // and gets only this text. An empty value is passed on like any other.
  const toList = (value: string) => {
    dispatch(ProductFilterActions.resetFilter());
    dispatch(ProductFilterActions.resetCategory());
    navigation.navigate('Filter', { text: value });
  };

  return (
    <View style={styles.page} testID="search-page">
      <View style={[styles.band, { paddingTop: insets.top, height: insets.top + height * 0.08 }]}>
        <BackButton onPress={() => track('Button Press', { buttonName: 'BackSearch', path: 'Search' })} />
      </View>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.field}
          value={text}
          placeholder="ค้นหาสัตว์เลี้ยง"
          placeholderTextColor="#AAAAAA"
          onChangeText={(v) => {
            setText(v);
            // Each edit opens the box again, even after a press on the dimmed area has closed it.
            // That press leaves the text alone.
            setOpen(true);
          }}
          testID="search-field"
        />
        <Pressable
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel="ค้นหา"
          testID="search-button"
          onPress={() => {
            // The text goes as typed, without trimming. The event name is fixed, so what was
            // searched for is not part of the event.
            toList(text);
            track('Button Press', { buttonName: 'TextSearch', path: 'Search' });
          }}
        >
          <Ionicons name="search" size={24} color="#000000" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>หมวดหมู่</Text>
        <FlatList
          data={CATEGORIES.ANIMALS}
          numColumns={2}
          keyExtractor={(k) => k.title}
          renderItem={({ item }) => {
            // Needs a capitalised name, because JSX would read a lower-case one as a built-in
            // element.
            const Drawing = animalIconFor(item.title).icon;
            return (
              <Pressable
                style={styles.kind}
                accessibilityRole="button"
                testID={`search-kind-${item.title}`}
                onPress={() => {
                  // No reset here, unlike in `toList`: `setFilter` is the only change made to the
                  // shared filter. It has to come before the navigation, since the category is not
                  // passed as a route parameter.
                  dispatch(ProductFilterActions.setFilter({ category: item.title }));
                  navigation.navigate('Filter');
                  track('Button Press', { buttonName: `${item.title}Search`, path: 'Search' });
                }}
              >
                <Text style={styles.kindText}>{item.title}</Text>
                <Drawing width={40} height={40} />
              </Pressable>
            );
          }}
        />
        {open ? (
          <>
            <Pressable style={styles.dim} onPress={() => setOpen(false)} testID="search-dim" />
            <View style={styles.box} testID="search-suggestions">
              {suggest.isPending ? (
                <View style={styles.loading}>
                  <PawLoading />
                </View>
              ) : null}
              {suggest.isSuccess ? (
                <FlatList
                  data={suggest.data}
                  keyExtractor={(e, i) => `${textOf(e)}${i}`}
                  ListHeaderComponent={<Text style={styles.label}>สัตว์เลี้ยง</Text>}
                  renderItem={({ item }) => (
                    <Pressable style={styles.row} onPress={() => toList(textOf(item))} accessibilityRole="button">
                      <Text style={styles.rowText}>{textOf(item)}</Text>
                    </Pressable>
                  )}
                />
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `dim` and `box` are positioned inside `body`, so they cover the kinds but leave the search row
 * above free for typing. The box is drawn after the dimmed layer and so lies on top of it, where
 * its rows can be pressed; past a height of 315 the list has to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: Colors.primaryColor, justifyContent: 'center', paddingHorizontal: 8 },
  searchRow: { flexDirection: 'row', gap: 8, padding: 10, backgroundColor: Colors.primaryColor, zIndex: 2 },
  field: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 12, fontFamily: FontFaces.ibm400 },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  body: { flex: 1 },
  heading: {
    fontFamily: FontFaces.bold,
    fontSize: 22,
    color: '#FFFFFF',
    backgroundColor: Colors.primaryColor,
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 4,
    marginVertical: 10,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  kind: {
    flex: 1,
    margin: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  kindText: { fontFamily: FontFaces.medium, fontSize: 16, color: '#333333' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  box: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: 315, backgroundColor: '#FFFFFF' },
  loading: { height: 100, backgroundColor: '#FFFFFF' },
  label: { fontFamily: FontFaces.ibm400, color: '#AAAAAA', padding: 10 },
  row: { paddingVertical: 10, paddingHorizontal: 14 },
  rowText: { fontFamily: FontFaces.ibm400, color: '#333333' },
});
