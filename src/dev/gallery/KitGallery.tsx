// Development and test builds only: every kit piece on one page, so the
// browser tests can walk the kit before the screens that use it exist.
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BoxView } from '@/components/BoxView';
import { Button, Card, Input, Modal } from '@/components/CoreKit';
import { EmptyState, ErrorScreen, NoItemsView, PawLoading } from '@/components/feedback';
import { CategoryIcons, DetailPageIcons, KitIcons, type IconProps } from '@/components/icons';
import { IconTile } from '@/components/IconTile';
import { CdnImage } from '@/components/media';
import { AlertActions, useSharedDispatch } from '@/state/sharedState';
import { tokens, tw } from '@/theme';

import { KitAddress } from './KitAddress';
import { KitControls } from './KitControls';
import { KitMeetingPoint } from './KitMeetingPoint';
import { KitOlderPlaces } from './KitOlderPlaces';
import { KitPickers } from './KitPickers';
import { KitPictureList } from './KitPictureList';

/** A seeded feed picture, a video key, and a key the CDN doesn't have. */
export const KIT_PICTURE = 'post/5eed0000000000000b000001/1.jpg';
/**
 * Goes through the same image component as the pictures, with no size given, so the component has
 * to tell from the key that it is a video.
 */
export const KIT_VIDEO = 'post/5eed0000000000000b000003/clip.mp4';
/**
 * A well-formed key with no file behind it. The "../a/b" source further down is a different case,
 * a key whose form is already wrong, and the two should stay separate.
 */
export const KIT_MISSING = 'post/none/missing.jpg';

/**
 * Each name is a style class, a React key and the source of its own label: slice(5) cuts off
 * "typo-", so "typo-Head" is shown as "Head". An entry with another prefix would lose its first
 * five characters.
 */
const TYPO = [
  'typo-Display',
  'typo-Head',
  'typo-Title',
  'typo-SubTitleBold',
  'typo-BodyMedium',
  'typo-TagMedium',
  'typo-Subtag',
];
/**
 * These are keys of the theme's tokens, not class names; the colour is read straight from tokens.
 * A name without a token gives a tile with a border and no fill, not an error, so a blank tile
 * points to a misspelt or removed token.
 */
const SWATCHES = [
  'primary',
  'secondaryLight',
  'secondaryDark',
  'neutral-300',
  'black',
  'error',
  'price',
  'navigation',
  'starShop',
];

/**
 * Used for the groups drawn on this page itself; the imported kit parts below bring their own
 * headings.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={tw('mt-6')}>
      <Text style={tw('typo-SubTitleBold mb-2')}>{title}</Text>
      {children}
    </View>
  );
}

// Drawn white by default: shown on a dark tile.
const ON_DARK = new Set(['TruckWhiteIcon', 'ZoomIn']);

/**
 * Walks all entries of a set, so an icon added to it shows up here with no change. The entry's
 * name is the React key and is also looked up in ON_DARK, so renaming a white icon means changing
 * it there too, or it vanishes on the light tile. The callers cast their sets to never, which
 * turns off type checking: each entry must be a component that takes a width and a height.
 */
function IconRow({ set, name }: { set: Record<string, ComponentType<IconProps>>; name: string }) {
  // A 26-point icon in a 36-point tile leaves 5 points on each side.
  return (
    <View style={tw('flex-row flex-wrap gap-2 mb-2')} testID={`kit-icons-${name}`}>
      {Object.entries(set).map(([key, Icon]) => (
        <View
          key={key}
          style={tw(
            'w-[36px] h-[36px] items-center justify-center rounded-lg',
            ON_DARK.has(key) ? 'bg-black-weak' : 'bg-neutral-200',
          )}
        >
          <Icon width={26} height={26} />
        </View>
      ))}
    </View>
  );
}

/**
 * Puts the whole kit on one scrolling page. The alert is requested through the shared state and
 * isn't drawn here, so the page needs the shared provider above it and something there that shows
 * alerts. The loading, empty and error pieces sit in boxes of fixed height, because a piece that
 * fills its parent has no height to take inside scrolling content.
 */
export default function KitGallery() {
  const dispatch = useSharedDispatch();
  // Cleared by the button inside the dialog; the kit's Modal gets no close callback here, so that
  // button is the page's one way to shut it.
  const [modal, setModal] = useState(false);
  // Empty until an alert is answered. It isn't reset when the alert is shown again, so the earlier
  // answer stays visible until the next one.
  const [answer, setAnswer] = useState('');
  // The value changes with typing but the error text is constant, so the input shows its error
  // state whether it is filled or not.
  const [fee, setFee] = useState('');
  // Handed to the picture list together with a callback that clears it, so opening and closing are
  // both decided here.
  const [list, setList] = useState(false);

  // The two callbacks travel inside the dispatched action, so the shared state has to carry
  // functions, not plain data alone. They run later, when the alert is answered; this still works
  // after re-renders because React keeps setAnswer the same for the life of the page.
  const showAlert = () =>
    dispatch(
      AlertActions.show({
        header: 'ยืนยันการทำรายการ',
        subHeader: 'ต้องการดำเนินการต่อหรือไม่',
        // Cancelling and confirming write different texts, so a test can tell from
        // "kit-alert-answer" which callback ran.
        onCancel: () => setAnswer('ยกเลิกแล้ว'),
        onConfirm: () => setAnswer('ยืนยันแล้ว'),
      }),
    );

  // The picture list and the dialog come after the sections, because their flags decide when they
  // appear, not their place on the page.
  return (
    <ScrollView style={tw('bg-white')} contentContainerStyle={tw('p-4 pb-16')} testID="kit-gallery">
      <Text style={tw('typo-Title')}>ชุดเครื่องมือ Tamlo</Text>

      <Section title="สี">
        <View style={tw('flex-row flex-wrap gap-2')}>
          {SWATCHES.map((t) => (
            <View
              key={t}
              style={[tw('w-[40px] h-[40px] rounded-lg border border-neutral-300'), { backgroundColor: tokens[t] }]}
            />
          ))}
        </View>
      </Section>

      <Section title="ตัวอักษร">
        {TYPO.map((c) => (
          <Text key={c} style={tw(c)}>
            {`น้องหมา ${c.slice(5)}`}
          </Text>
        ))}
        <Text style={tw('typo-Tamlo text-[28px] text-primary')}>Tamlo</Text>
      </Section>

      <Section title="รูปภาพและวิดีโอ">
        <View style={tw('flex-row gap-2')}>
          <CdnImage testID="kit-picture" src={KIT_PICTURE} size="normal" style={tw('w-[120px] h-[90px] rounded-lg')} />
          <CdnImage testID="kit-video" src={KIT_VIDEO} style={tw('w-[120px] h-[90px] rounded-lg bg-neutral-300')} />
        </View>
        <View style={tw('flex-row gap-2 mt-2')}>
          <CdnImage testID="kit-missing" src={KIT_MISSING} style={tw('w-[120px] h-[90px] rounded-lg bg-neutral-300')} />
          <CdnImage
            testID="kit-invalid"
            src="../a/b"
            style={tw('w-[120px] h-[90px] rounded-lg')}
            resizeMode="contain"
          />
        </View>
        <Button
          testID="kit-open-list"
          title="รายการรูป 200 รูป"
          className="bg-secondaryLight rounded-[10px] p-[10px] items-center mt-2"
          textStyles="typo-BodyMedium"
          onPress={() => setList(true)}
        />
      </Section>

      <Section title="ปุ่มและกล่องข้อความ">
        <Button
          testID="kit-show-alert"
          title="show alert"
          className="bg-primary rounded-[10px] p-[10px] items-center"
          textStyles="typo-BodySemiBold text-white"
          onPress={showAlert}
        />
        <Text style={tw('typo-bodyMedium mt-1')} testID="kit-alert-answer">
          {answer}
        </Text>
        <Button
          className="bg-neutral-300 rounded-[10px] p-[10px] items-center mt-2"
          textStyles="typo-BodyMedium"
          onPress={() => setModal(true)}
        />
        <View style={tw('mt-3')}>
          <Input
            hasRequire
            hasCount
            maxLength={10}
            value={fee}
            onChangeText={setFee}
            errors="กรุณากรอกค่าส่ง"
            testID="kit-input"
          />
        </View>
        <View style={tw('mt-3')}>
          <Card
            title="รู้หรือไม่?"
            useSubTitleList
            list={['นัดดูน้องก่อนโอนเงิน', 'ขอดูสมุดวัคซีน']}
            bgColor="#fee2e2"
            style="p-3"
          />
        </View>
        <View style={tw('mt-2')}>
          <Card subTitle="โอนเงินผ่านระบบเท่านั้น" bgColor="#FFE8B1" style="p-3" />
        </View>
        <BoxView style={tw('flex-row gap-2 mt-2 p-2 rounded-lg bg-neutral-200')}>
          <IconTile>
            <KitIcons.Tick width={16} height={16} />
          </IconTile>
          <IconTile>
            <CategoryIcons.Cat width={16} height={16} />
          </IconTile>
        </BoxView>
      </Section>

      <Section title="ไอคอน">
        <IconRow set={DetailPageIcons as never} name="detail" />
        <IconRow set={KitIcons as never} name="kit" />
        <IconRow set={CategoryIcons as never} name="category" />
      </Section>

      <Section title="กำลังโหลดและว่างเปล่า">
        <View style={tw('h-[120px] rounded-lg bg-neutral-200')}>
          <PawLoading />
        </View>
        <NoItemsView style={tw('mt-4')} />
        <View style={tw('h-[520px]')}>
          <EmptyState label="ร้านนี้ยังไม่มีโพสต์" />
        </View>
      </Section>

      <Section title="ข้อผิดพลาด">
        <View style={tw('h-[320px]')}>
          <ErrorScreen error={new Error('x')} />
        </View>
      </Section>

      <KitControls />
      <KitPickers />
      <KitAddress />
      <KitMeetingPoint />
      <KitOlderPlaces />

      <KitPictureList visible={list} onClose={() => setList(false)} />

      <Modal visible={modal}>
        <View style={[tw('p-6 rounded-[10px] bg-white items-center'), styles.card]}>
          <Text style={tw('typo-BodyMedium')}>หน้าต่างของชุดเครื่องมือ</Text>
          <Button
            title="ปิด"
            className="mt-3 px-6 py-2 rounded-full bg-primary"
            textStyles="typo-TagBold"
            onPress={() => setModal(false)}
          />
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * Placed after the class-based styles in the array, so its values win if a class sets the same
 * shadow key.
 */
const styles = StyleSheet.create({
  card: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
});
