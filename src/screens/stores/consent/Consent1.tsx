/*
 * Shows the consent document as one scrolling page, handing a heading and a single long text to
 * DocumentFrame as children. The text is built from settings.operator on each render, so the
 * operator's details are not written here. The styles come from documentParts with this page's
 * shadow and check-box values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/services/settings';
import { Fonts } from '@/theme';

import { documentParts } from '../documentParts';
import { CONSENT_TITLE, consentDocument } from './consentDocument';
import { DocumentFrame } from '../DocumentFrame';

/** This page's own copy of the document parts. */
export const consent1Parts = StyleSheet.create(
  documentParts({ shadowOpacity: 0.27, shadowElevation: 6, checkBoxRadius: 5, checkBoxElevation: 2 }),
);

/** The terms a user accepts by using the service; read only, nothing is recorded. */
export default function Consent1() {
  const parts = consent1Parts;
  return (
    <DocumentFrame
      parts={parts}
      showsScrollIndicator={false}
      testID="consent1-page"
    >
      <View style={[parts.Title, page.title]}>
        <Text style={parts.Heading1} accessibilityRole="header">
          {CONSENT_TITLE}
        </Text>
        <View />
      </View>
      <View style={parts.SuggestionContainer}>
        <View style={[parts.TextGroup, page.text]}>
          <Text style={parts.Heading3} testID="consent1-text">
            {consentDocument(settings.operator)}
          </Text>
        </View>
      </View>
    </DocumentFrame>
  );
}

/**
 * These follow the shared parts in the style arrays, so they win where both set the same property.
 */
const page = StyleSheet.create({
  title: { paddingTop: Fonts.match(20) },
  text: { padding: Fonts.match(15) },
});
