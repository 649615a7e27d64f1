// A list of the user's saved meeting points to pick one from: the picked
// point's address line goes back to the opener, and the page closes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocations } from '@/hooks/locationQueries';
import { meetingPointLine, type SavedLocation } from '@/lib/savedLocation';
import { Colors, FontFaces, Fonts } from '@/theme';

export interface MeetingPointPickerProps {
  /** The opener's current text; not read. */
  text?: string;
  /**
   * Gets the finished one-line text, not the location itself; without it a press only closes the
   * page.
   */
  setText?: (line: string) => void;
}

/**
 * Draws a pressable row per saved point, then a row for adding one. The picker keeps no selection:
 * a press reports straight to setText and leaves, so there is no confirm step and nothing to reset
 * on the next visit.
 */
export function MeetingPointPicker({ setText }: MeetingPointPickerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data } = useLocations();
  // Until the data arrives, or if locations isn't an array, the list is empty and just the add row
  // shows. Fields are treated as possibly missing, which is why the row key falls back to the
  // index and an empty landmark to "-".
  const rows = Array.isArray(data?.locations) ? (data.locations as Partial<SavedLocation>[]) : [];
  return (
    <View style={styles.LocationContainer} testID="meeting-point-picker">
      <View style={styles.LocationTag}>
        <Text style={styles.TagText}>ตําแหน่งของคุณ</Text>
      </View>
      <View style={styles.Locations}>
        {rows.map((row, i) => (
          <Pressable
            key={String(row._id ?? i)}
            style={styles.Location}
            testID={`meeting-point-${i}`}
            onPress={() => {
              // Built by the same function as the line shown in the row, so the opener receives
              // exactly the text the user pressed. It is handed over before leaving, while this
              // page is still the current one.
              setText?.(meetingPointLine(row));
              // The check covers a picker that is the first screen with nothing beneath it: the
              // text is still delivered and the page stays.
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <View style={styles.LocationDetail}>
              <Text style={styles.LocationHeading}>{row.locationName}</Text>
              <Text style={styles.LocationNormal}>{meetingPointLine(row)}</Text>
              <Text style={styles.LocationNormal}>{row.landMark ? row.landMark : '-'}</Text>
            </View>
            <View style={styles.LocationDivider} />
          </Pressable>
        ))}
        <Pressable
          style={styles.AddLocation}
          testID="meeting-point-add"
          onPress={() => navigation.navigate('LocationPages')}
        >
          <Ionicons name="add" size={22} color={Colors.headingFont} />
          <Text style={styles.LocationNormal}>เพิ่มตําแหน่ง</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tag is rounded at the top only and shares the list's background, so the two read as a tab on
 * a panel.
 */
const styles = StyleSheet.create({
  LocationContainer: { backgroundColor: Colors.subBackground, padding: 15 },
  LocationTag: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  TagText: { fontFamily: FontFaces.bold, fontSize: Fonts.match(18), color: Colors.headingFont },
  Locations: { backgroundColor: Colors.boxColor, paddingHorizontal: 15 },
  Location: { paddingTop: 10 },
  LocationDetail: { paddingBottom: 10 },
  LocationHeading: { fontFamily: FontFaces.bold, fontSize: Fonts.match(18), color: Colors.headingFont },
  LocationNormal: { fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont },
  LocationDivider: { height: 0.5, backgroundColor: Colors.subFont },
  AddLocation: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 14 },
});
