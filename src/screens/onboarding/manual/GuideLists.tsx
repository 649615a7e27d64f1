/*
 * Renders the buyer's and the seller's guides as full-page lists, each with a header block, one
 * box per step and a closing block with illustrations. The steps and rules come from shared
 * tables, and callers choose the background, the test id and an optional footer button. Both
 * guides use the same small hook, which remembers that the list has reached its end, and pass that
 * flag to the footer bar to unlock its button. Without a footer the bar is left out and the
 * closing block needs less room below it.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SingleActionFooter } from '@/components/dialogs';
import { Illustrations } from '@/components/dialogs';
import { KitIcons } from '@/components/icons';
import { FontFaces } from '@/theme';

import { IntroVideo } from './IntroVideo';
import { NewUpdateBox, SellerInstructionBox } from './ManualBoxes';
import { BUYER_STEPS, SELLER_STEPS, SELLING_RULES } from './manualSteps';

const BROWN = '#BD8128';
const RED = '#F26464';
const SHOP = '#EF8282';
/** Room under the last entry, so it scrolls clear of the footer bar. */
const FOOTER_ROOM = 150;

/**
 * Passing this object at all is what makes the bar appear. The label may be undefined, in which
 * case it goes to the bar as it is.
 */
export interface GuideFooter {
  text?: string;
  onPress: () => void;
}

/**
 * The footer button stays grey and inert until the list has reported its end
 * once; from then on it stays enabled while the page is open.
 */
function useEndReachedOnce() {
  // Nothing sets this back to false, so scrolling up again does not lock the button.
  const [ended, setEnded] = useState(false);
  // The list may report its end more than once; setting true again changes nothing.
  return { ended, onEndReached: () => setEnded(true) };
}

/**
 * `isDirty` is the negated flag: it is true while the end has not been reached, which is the state
 * in which the button is held back.
 */
function Footer({ footer, ended }: { footer?: GuideFooter; ended: boolean }) {
  if (!footer) return null;
  return <SingleActionFooter text={footer.text} isDirty={!ended} onPress={footer.onPress} />;
}

export interface BuyerGuideProps {
  footer?: GuideFooter;
  /**
   * Fills the whole page behind the list; the white header box and closing block are drawn on top
   * of it.
   */
  background: string;
  /** The tour draws its header over a drawing; the manuals in a white box. */
  header: 'box' | 'drawing';
  testID?: string;
}

/** The buyer steps between a top block and a bottom block. */
export function BuyerGuide({ footer, background, header, testID }: BuyerGuideProps) {
  // Follows the window, so the illustrations below are resized on rotation.
  const { width } = useWindowDimensions();
  const { ended, onEndReached } = useEndReachedOnce();
  // Step titles serve as list keys, so they must be unique. The first closing picture is at most
  // 400 wide: in a window of 390 it is 362 wide and 325 × 362 / 400, about 294, high. The second
  // spans the full width, its height shrinking below 428 and staying at 328 above, so 390 gives
  // about 299. With no footer, `footer && …` yields undefined, which a style array ignores.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <FlashList
        data={BUYER_STEPS}
        keyExtractor={(s) => s.title}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        ListHeaderComponent={
          <View style={header === 'box' ? styles.topBox : styles.topDrawing}>
            {header === 'drawing' ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <Illustrations.PawsBackground />
              </View>
            ) : null}
            <Text style={styles.topText}>ซื้อขายสัตว์เลี้ยงภายในแอป</Text>
            <Text style={styles.topText}>ครบ จบ ในที่เดียว</Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.side}>
            <NewUpdateBox {...item} />
          </View>
        )}
        ListFooterComponent={
          <View style={[styles.bottom, footer && { paddingBottom: FOOTER_ROOM }]}>
            <Text style={styles.bottomText}>เราเป็นตัวกลาง</Text>
            <Text style={styles.bottomText}>ซื้อขายปลอดภัย 100%</Text>
            <Illustrations.PetMommy width={Math.min(400, width - 28)} height={325 * Math.min(1, (width - 28) / 400)} />
            <Illustrations.PetFriends width={width} height={328 * Math.min(1, width / 428)} />
          </View>
        }
      />
      <Footer footer={footer} ended={ended} />
    </View>
  );
}

/**
 * Has no header choice, unlike the buyer's props: the seller's page has a single header, with the
 * shop line and the intro video.
 */
export interface SellerGuideProps {
  footer?: GuideFooter;
  background: string;
  testID?: string;
}

/** The seller's numbered steps and the selling rules. */
export function SellerGuide({ footer, background, testID }: SellerGuideProps) {
  // The closing picture is at most 286 wide, less the 12 of padding on either side of the rules
  // block. A window of 300 gives 276 wide and 223 × 276 / 286, about 215, high.
  const { width } = useWindowDimensions();
  // Each guide calls the hook itself, so reaching the end of one does not unlock the other.
  const { ended, onEndReached } = useEndReachedOnce();
  // Steps are keyed by position, which holds as long as the table is fixed and never reordered
  // while shown; the box gets index + 1, so numbering starts at 1. The rules are mapped inside the
  // list's footer, so they scroll with the steps but are not list items. The bottom padding comes
  // last in its style array, 150 with a footer bar and 40 without. `rule.icon` works as a tag
  // despite its lower case because a dotted name is read as a component.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      <FlashList
        data={SELLER_STEPS}
        keyExtractor={(_s, i) => String(i)}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListHeaderComponent={
          <View style={styles.sellerHead}>
            <View style={styles.sellerTop}>
              <View style={styles.shopCircle}>
                <KitIcons.Shop width={32} height={32} fill="#FFFFFF" />
              </View>
              <View>
                <Text style={[styles.sellerLine, { color: SHOP }]}>การขายสัตว์เลี้ยงรูปแบบใหม่</Text>
                <Text style={[styles.sellerLine, { color: '#707070' }]}>
                  สำหรับร้านค้าใน <Text style={styles.brand}>Tamlo</Text>
                </Text>
              </View>
            </View>
            <IntroVideo />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.side}>
            <SellerInstructionBox index={index + 1} data={item} />
          </View>
        )}
        ListFooterComponent={
          <View style={[styles.bottom, styles.rules, { paddingBottom: footer ? FOOTER_ROOM : 40 }]}>
            <Text style={styles.rulesHead}>
              กฏการขายใน<Text style={styles.brand}> Tamlo</Text>
            </Text>
            <Text style={styles.note}>
              {'ร้านค้าที่ถูกพบว่าทำผิดกฏจะถูกตรวจสอบ\nและอาจถูกลงโทษตามเงื่อนไขของ '}
              <Text style={styles.brand}>Tamlo</Text>
            </Text>
            {SELLING_RULES.map((rule) => (
              <View key={rule.title} style={styles.rule} testID="selling-rule">
                <View style={StyleSheet.absoluteFill} pointerEvents="none">
                  <Illustrations.PawsBackground />
                </View>
                <rule.icon width={48} height={48} />
                <View style={styles.grow}>
                  <Text style={styles.ruleTitle}>{rule.title}</Text>
                  <Text style={styles.ruleText}>{rule.description}</Text>
                </View>
              </View>
            ))}
            <Text style={styles.footnote}>
              {'*ทั้งนี้จะอยู่ที่การพิจารณาของ'}
              <Text style={styles.brand}> Tamlo</Text>
              {' เป็นที่สิ้นสุด'}
            </Text>
            <Illustrations.PetMommy width={Math.min(286, width - 24)} height={223 * Math.min(1, (width - 24) / 286)} />
          </View>
        }
      />
      <Footer footer={footer} ended={ended} />
    </View>
  );
}

/**
 * A rule card's paw drawing fills it absolutely and comes first, so the icon and text paint over
 * it; `overflow: 'hidden'` cuts it at the rounded corners. The last two digits of the card's
 * eight-digit colour are its opacity, 0D being 13 of 255, about 5%. `grow` gives the text the
 * width left beside the icon so that it wraps inside the card, whose height is fixed at 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  side: { paddingHorizontal: 12 },
  gap: { height: 10 },
  topBox: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: '#FFFFFF', alignItems: 'center' },
  topDrawing: { height: 140, alignItems: 'center', justifyContent: 'center' },
  topText: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 40, color: BROWN, textAlign: 'center' },
  bottom: { marginTop: 12, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 20 },
  bottomText: { fontFamily: FontFaces.bold, fontSize: 26, lineHeight: 40, color: BROWN, textAlign: 'center' },
  sellerHead: { margin: 12, gap: 10 },
  sellerTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  shopCircle: {
    width: 57,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: SHOP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sellerLine: { fontFamily: FontFaces.bold, fontSize: 20, lineHeight: 32 },
  brand: { fontFamily: FontFaces.lexendBold },
  rules: { paddingHorizontal: 12, gap: 14 },
  rulesHead: { fontFamily: FontFaces.bold, fontSize: 26, color: RED, textAlign: 'center' },
  note: { fontFamily: FontFaces.ibm500, fontSize: 16, color: '#707070', textAlign: 'center' },
  rule: {
    height: 100,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EF82820D',
  },
  ruleTitle: { fontFamily: FontFaces.bold, fontSize: 18, color: RED },
  ruleText: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#707070' },
  footnote: { fontFamily: FontFaces.ibm400, fontSize: 12, color: '#707070', textAlign: 'center' },
});
