/*
 * Shows the privacy notice in the same frame as the consent document, but with a visible scroll
 * indicator and a second, full title above the text. Both that title and the notice are built from
 * settings.operator when the page renders. The shared look comes from documentParts, called with
 * this page's own shadow and check-box values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/settings';
import { Fonts } from '@/theme';

import { documentParts } from '../documentParts';
import { DocumentFrame } from '../DocumentFrame';
import { PRIVACY_TITLE, privacyFullTitle, privacyNotice } from './privacyNotice';

/** This page's own copy of the document parts. */
export const consent2Parts = StyleSheet.create(
  documentParts({ shadowOpacity: 0.2, shadowElevation: 4, checkBoxRadius: 10, checkBoxElevation: 0 }),
);

/** The privacy notice of the sellers' identity check; read only, nothing is recorded. */
export default function Consent2() {
  const parts = consent2Parts;
  return (
    <DocumentFrame
      parts={parts}
      showsScrollIndicator
      testID="consent2-page"
    >
      <View style={page.titleBlock}>
        <View style={parts.Title}>
          <Text style={parts.Heading1} accessibilityRole="header">
            {PRIVACY_TITLE}
          </Text>
          <View />
        </View>
      </View>
      <View style={parts.SuggestionContainer}>
        <Text style={[parts.Heading2, page.fullTitle]} testID="consent2-full-title">
          {privacyFullTitle(settings.operator)}
        </Text>
        <View style={[parts.TextGroup, page.text]}>
          <Text style={parts.Heading3} testID="consent2-text">
            {privacyNotice(settings.operator)}
          </Text>
        </View>
      </View>
    </DocumentFrame>
  );
}

/**
 * Has to stand before `page`, which reads it as soon as the module loads; the component reads
 * `page` only when it renders.
 */
const R20 = Fonts.match(20);

const page = StyleSheet.create({
  titleBlock: { marginTop: 100 },
  fullTitle: { marginTop: R20, marginBottom: 20, paddingHorizontal: Fonts.match(15) },
  text: { paddingHorizontal: Fonts.match(15), paddingBottom: Fonts.match(15) },
});
