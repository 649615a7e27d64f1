/*
 * Draws each entry of REPORT_TOPICS as a pill and opens the description page with the one pressed.
 * It keeps no state: the target it was opened with comes from the route params and travels on
 * unchanged beside the topic, so the next page finds everything in its own params.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReportTarget } from '@/hooks/reportQueries';
import { REPORT_TOPICS } from '@/lib/reports';
import { Colors, Fonts } from '@/theme';

/** The first report step: what happened, one of five fixed topics. */
export default function ReportTopicPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opened without params, this yields three undefined fields that are passed on as they are. The
  // cast checks nothing at run time.
  const { reportedType, reportedId, groupId } = (useRoute().params ?? {}) as ReportTarget;
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} testID="report-topic-page">
      <View style={s.card}>
        <Text style={s.heading}>บอกพวกเราว่าเกิดอะไรขึ้น</Text>
        {REPORT_TOPICS.map((topic, i) => (
          <Pressable
            key={topic}
            accessibilityRole="button"
            testID={`report-topic-${i + 1}`}
            style={s.pill}
            onPress={() =>
              navigation.navigate('ReportDescriptionPage', { reportTopic: topic, reportedType, reportedId, groupId })
            }
          >
            <Text style={s.pillText}>{topic}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Spread into both the card and the pills. iOS draws the shadow from the shadow properties and
 * Android from `elevation`, so a change of depth has to touch both.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

/**
 * `alignSelf` lets each pill shrink to its text instead of stretching across the card.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { padding: 16 },
  card: { backgroundColor: Colors.boxColor, borderRadius: 12, padding: 16, rowGap: 12, ...shadow },
  heading: { ...Fonts.HelvethaicaBold, fontSize: Fonts.heading.fontSize, color: Colors.headingFont },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.boxColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    ...shadow,
  },
  pillText: { ...Fonts.Helvethaica, fontSize: 16, color: Colors.headingFont },
});
