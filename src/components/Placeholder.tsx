import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFaces } from '@/theme/palette';

export interface PlaceholderViewProps {
  name: string;
  params?: object;
  /** Shown when given: a back step to the screen below. */
  onBack?: () => void;
  /**
   * Extra content, such as buttons leading on to other screens; placeholderStyles offers a
   * matching look.
   */
  children?: ReactNode;
}

/**
 * Strings are shown without quotes and other values as JSON, so { id: 1 } becomes {"id":1}. Values
 * must be serialisable: a circular object would throw during render.
 */
function shown(value: unknown) {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A screen still to be built: its route name and the params it was opened with. */
export function PlaceholderView({ name, params, onBack, children }: PlaceholderViewProps) {
  // A route opened without params gives an empty list, and the params box is then left out
  // altogether.
  const entries = Object.entries(params ?? {});
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>หน้านี้กำลังพัฒนา</Text>
      {entries.length > 0 && (
        <View style={styles.params}>
          {entries.map(([key, value]) => (
            <Text key={key} style={styles.param} testID={`placeholder-param-${key}`} selectable>
              {`${key}: ${shown(value)}`}
            </Text>
          ))}
        </View>
      )}
      {children}
      {onBack && (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID="placeholder-back">
          <Text style={styles.backText}>ย้อนกลับ</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** The placeholder of the route it is mounted under. */
export default function Placeholder({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  // Back belongs to screens above the first of their stack, or to a nested
  // stack that itself sits above another screen.
  const index = useNavigationState((state) => state?.routes.findIndex((r) => r.key === route.key) ?? 0);
  // An index of 0 (first screen, or no state yet) or -1 (not found) fails the first test, leaving
  // the answer to the parent navigator. For a nested stack's first screen, goBack passes up to
  // that parent, so the one handler serves both cases.
  const canGoBack = index > 0 || !!navigation.getParent()?.canGoBack();
  return (
    <PlaceholderView
      name={route.name}
      params={route.params as object | undefined}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
    >
      {children}
    </PlaceholderView>
  );
}

/**
 * Exported for the content that callers put inside a placeholder; nothing in this module uses it.
 */
export const placeholderStyles = StyleSheet.create({
  button: {
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#FFC130',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  buttonText: { fontFamily: FontFaces.medium, fontSize: 16, color: '#303030' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: FontFaces.ibm600, fontSize: 22, color: '#303030', textAlign: 'center' },
  note: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#707070', marginTop: 4 },
  params: { marginTop: 16, alignSelf: 'stretch', padding: 12, borderRadius: 8, backgroundColor: '#F9F9F9' },
  param: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#303030' },
  back: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#C7C7C7',
  },
  backText: { fontFamily: FontFaces.medium, fontSize: 15, color: '#303030' },
});
