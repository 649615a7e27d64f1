/*
 * Stacks the step header, the tab bar and the option list of the open tab into one screen. It
 * keeps no state: the flow's props bring the tabs, the open index, the press handler and the
 * list's own props. A changed listKey makes React mount a new list, so state held inside the old
 * one, such as half-typed text, does not carry over.
 */
import { StyleSheet, View } from 'react-native';

import { CategoryTabBar } from '@/components/postForm/CategoryTabBar';
import { Colors, Fonts, FontFaces } from '@/theme';

import { CategorySelectList } from './CategorySelectList';
import { CATEGORY_TITLE } from './labels';
import { StepHeader } from './StepHeader';
import type { CategoryStepProps } from './useWizardFlow';

/** The kind, breeds, age and sex, one tab each. */
export function CategoryStep({ look, pageIndex, tabs, index, pressTab, list, listKey }: CategoryStepProps) {
  const editor = look === 'edit';
  return (
    <View
      style={editor ? editStyles.screen : styles.screen}
      testID={editor ? 'edit-post-category-page' : 'create-post-category-page'}
    >
      <StepHeader number={pageIndex} title={CATEGORY_TITLE} look={look} />
      <CategoryTabBar tabs={tabs} index={index} onPress={pressTab} look={editor ? editStyles : styles} />
      <CategorySelectList key={listKey} look={look} {...list} />
    </View>
  );
}

/**
 * Handed whole to CategoryTabBar, so its tab keys must match those of editStyles. The line keeps
 * its height while transparent, and tabLineOn changes only the colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor, paddingTop: 10 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.boxColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.backgroundColor,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabLabel: { fontFamily: FontFaces.ibm600, fontSize: 15, color: Colors.subFont, paddingBottom: 8 },
  tabLabelOn: { color: Colors.black },
  tabLine: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: Colors.primaryColor },
});

/**
 * The bar has a fixed height of 42 here, so labels and lines are pushed to its foot.
 */
const editStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.boxColor },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.boxColor, height: 42, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { fontFamily: FontFaces.bold, fontSize: Fonts.normal.fontSize, color: Colors.subFont, paddingBottom: 8 },
  tabLabelOn: { color: Colors.primaryColor },
  tabLine: { height: 2.5, borderRadius: 10, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: Colors.primaryColor },
});
