/*
 * Draws a card with three share marks and a copy row for one link. A press on a mark builds that
 * party's address from a configured host, a fixed path and the encoded link, then asks the system
 * to open it. The copy button puts the same link on the clipboard unencoded and confirms with a
 * plain message. The card keeps no state of its own: a prop decides whether it shows, and sharing
 * or copying leaves it open.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { Button, Modal } from '@/components/CoreKit';
import { drawing } from '@/components/icons';
import { settings } from '@/services/settings';
import { tw } from '@/theme';

import { CloseCross } from './DialogKit';
import { COPIED } from './offerShare';
import { showPlainMessage } from './plainMessage';

/**
 * Later SVG siblings paint over earlier ones, so the coloured disc has to come before the white
 * letter.
 */
const FacebookMark = drawing(
  'FacebookMark',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path
        d="M13.2 19.5v-6.6h2.2l.4-2.6h-2.6V8.7c0-.8.3-1.3 1.4-1.3h1.3V5.1a17 17 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.4v2.6h2.2v6.6z"
        fill="#FFFFFF"
      />
    </G>
  ),
  '#1877F2',
);

const LineMark = drawing(
  'LineMark',
  ({ fill }) => (
    <G>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={fill} />
      <Path
        d="M12 5.5c-4.1 0-7.5 2.7-7.5 6 0 3 2.6 5.4 6.2 5.9.6.1.4.7.3 1.6 0 .4.3.6.8.3 2.8-1.6 7.7-4.6 7.7-7.8 0-3.3-3.4-6-7.5-6z"
        fill="#FFFFFF"
      />
    </G>
  ),
  '#06C755',
);

const TwitterMark = drawing(
  'TwitterMark',
  ({ fill }) => (
    <G>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path d="M7 7h3l2.3 3.2L15 7h1.6l-3.6 4.2L17.2 17h-3l-2.5-3.5L8.7 17H7.1l3.9-4.5z" fill="#FFFFFF" />
    </G>
  ),
  '#1D9BF0',
);

const LinkMark = drawing(
  'LinkMark',
  ({ stroke }) => (
    <G>
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  ),
  '#707070',
);

type Party = 'facebook' | 'line' | 'twitter';
/**
 * Each path brings its own leading slash, because shareAddress strips the host's, and ends at the
 * equals sign so the encoded link can be appended directly. The Record type stops a new Party from
 * compiling until it has a path here.
 */
const SHARE_PATHS: Record<Party, string> = {
  facebook: '/sharer/sharer.php?u=',
  line: '/lineit/share?url=',
  twitter: '/intent/tweet?url=',
};

/** The party's share page for a link; the link travels as one query value, whole. */
export function shareAddress(party: Party, link: string, hosts = settings.shareHosts) {
  // A host ending in one or more slashes still yields a single one before the path. The link's own
  // separators are escaped: a=1&b=2 travels as a%3D1%26b%3D2, since a bare & would make b=2 a
  // second parameter of the share page.
  return `${hosts[party].replace(/\/+$/, '')}${SHARE_PATHS[party]}${encodeURIComponent(link)}`;
}

export interface ShareModalProps {
  isOpen?: boolean;
  onClose?: () => void;
  url?: string;
}

/**
 * Drops only a leading scheme, in either letter case; a path stays. As a default parameter it is
 * evaluated on each render where url is undefined, while an empty string passed in is kept.
 */
const siteHost = () => settings.webSite.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** The card that hands a link to the share pages or the clipboard; its caller closes it. */
export function ShareModal({ isOpen = false, onClose, url = siteHost() }: ShareModalProps) {
  const share = (party: Party) => {
    // A page that cannot open gives no message, and must not take the card down.
    Linking.openURL(shareAddress(party, url)).catch(() => undefined);
  };
  // The second argument of then takes the clipboard's rejection, so a refused copy ends without a
  // message or an unhandled rejection.
  const copy = () => {
    Clipboard.setStringAsync(url).then(
      (ok) => {
        // Only an explicit false counts as a failed copy; a promise that resolves with no value
        // still gets the confirmation.
        if (ok !== false) showPlainMessage(COPIED);
      },
      () => undefined,
    );
  };
  return (
    <Modal visible={isOpen}>
      <View style={styles.side}>
        <View style={[styles.card, tw('shadow')]} testID="share-modal">
          <View style={styles.spread}>
            <Text style={tw('typo-Title')}>แชร์โพสต์</Text>
            <Pressable
              onPress={() => onClose?.()}
              testID="share-close"
              accessibilityRole="button"
              accessibilityLabel="ปิด"
            >
              <CloseCross />
            </Pressable>
          </View>
          <View style={styles.marks}>
            <Pressable
              onPress={() => share('facebook')}
              testID="share-facebook"
              accessibilityRole="button"
              accessibilityLabel="Facebook"
            >
              <FacebookMark width={40} height={40} />
            </Pressable>
            <Pressable
              onPress={() => share('line')}
              testID="share-line"
              accessibilityRole="button"
              accessibilityLabel="LINE"
            >
              <LineMark width={40} height={40} />
            </Pressable>
            <Pressable
              onPress={() => share('twitter')}
              testID="share-twitter"
              accessibilityRole="button"
              accessibilityLabel="Twitter"
            >
              <TwitterMark width={40} height={40} />
            </Pressable>
          </View>
          <Text style={tw('typo-BodyMedium mt-[15px]')}>คัดลอกลิงค์</Text>
          <View style={[styles.spread, styles.copyRow]}>
            <View style={styles.linkPart}>
              <LinkMark width={18} height={18} />
              <Text
                style={[tw('typo-TagMedium'), styles.link]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="share-url"
              >
                {url}
              </Text>
            </View>
            <Button title="คัดลอก" testID="share-copy" onPress={copy} style={styles.copy} textStyles="typo-TagBold" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed height of 247 less 30 of padding above and below leaves 187 for the title, marks and
 * copy row, so another row needs a taller card. The cut of the link at 180 wide is visual only.
 */
const styles = StyleSheet.create({
  side: { alignSelf: 'stretch', paddingHorizontal: 25 },
  card: { width: '100%', height: 247, borderRadius: 15, padding: 30, backgroundColor: '#FFFFFF' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  marks: { flexDirection: 'row', columnGap: 20, marginTop: 30 },
  copyRow: { marginTop: 6, borderWidth: 1, borderColor: '#EFEFEF', borderRadius: 3, padding: 5 },
  linkPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  link: { marginLeft: 5, maxWidth: 180 },
  copy: { backgroundColor: '#FFC130', borderRadius: 3, paddingHorizontal: 9, paddingVertical: 2, marginLeft: 10 },
});
