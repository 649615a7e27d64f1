// Development and test builds only: the kit's controls and dialogs, each with
// a small host so the browser tests can drive them.
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { HeaderButtons, Item } from 'react-navigation-header-buttons';

import {
  BottomButton,
  ChoiceFooter,
  DecisionFooter,
  SingleActionFooter,
  SubmitButtonBar,
} from '@/components/bars/Bars';
import { KeyboardContainer } from '@/components/bars/KeyboardContainer';
import {
  ActiveButton,
  DynamicButton,
  DynamicCheckButton,
  HighlightButton,
  IconTextButton,
  RoundIconButton,
  SubmitButton,
} from '@/components/buttons/Buttons';
import { Button } from '@/components/CoreKit';
import { ActionModal, CenteredModal, InfoListModal, ModalMode } from '@/components/dialogs/ActionModal';
import { AlertDialog, NO_LINE_ID, type AlertDialogHandle } from '@/components/dialogs/AlertDialog';
import { CustomAlertModal, DecisionModal, PictureModal, SingleActionModal } from '@/components/dialogs/DialogKit';
import { PetFriends } from '@/components/dialogs/Illustrations';
import { ShareModal } from '@/components/dialogs/ShareModal';
import { CounterTextInput, TextRequire } from '@/components/fields/CounterTextInput';
import { FormTextInput } from '@/components/fields/FormTextInput';
import { HintedTextArea } from '@/components/fields/HintedTextArea';
import { BackButton, BackIcon, HeaderIconButton, RibbonBackButton } from '@/components/headers/BackButton';
import { KitIcons } from '@/components/icons';
import { BulletList, BulletRow, PointList } from '@/components/lists/PointList';
import { SectionHeader, VisibleView } from '@/components/lists/SectionHeader';
import { SortBar } from '@/components/lists/SortBar';
import { SuggestionBox } from '@/components/lists/SuggestionBox';
import { settings } from '@/services/settings';
import { Colors, FontFaces, tw } from '@/theme';

/** A post link holding "?" and "&", which must reach the share pages whole. */
export const KIT_SHARE_LINK = `${settings.webSite}/detail/P1?a=1&b=2`;

/**
 * Turns the labels of the sort bar into field names. A label not listed here gives undefined,
 * which the handler below replaces with an empty string.
 */
const FIELD_OF: Record<string, string> = { ล่าสุด: 'updatedAt', อายุ: 'birthDate', ราคา: 'itemPrice' };
/**
 * Shared by the suggestion box and the point list. Each icon is a function, so the receiving list
 * decides when to draw it.
 */
const TIPS = [
  { item: 'นัดดูน้องก่อนโอนเงิน', icon: () => <KitIcons.Check width={16} height={16} /> },
  { item: 'ขอดูสมุดวัคซีนและใบเพ็ดดีกรี', icon: () => <KitIcons.Check width={16} height={16} /> },
];
/**
 * Appears once the shop name has 10 characters, which is also that input's maxLength, so filling
 * the field brings it up and deleting one character removes it.
 */
const LONG_ERROR = 'กรุณากรอกชื่อร้านให้ถูกต้อง ไม่เกินสิบตัวอักษร และห้ามมีเบอร์โทรศัพท์หรือไอดีไลน์อยู่ในชื่อร้าน';

/**
 * Gives each group of controls its heading and top margin. The dialogs are left outside these
 * blocks, at the end of the page.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw('mt-6')}>
      <Text style={tw('typo-SubTitleBold mb-2')}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Used for the dialog openers and for the small toggles. Without a testID, as on the stop and hide
 * buttons, a test has to find it by its title.
 */
function Opener({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Button
      title={title}
      testID={testID}
      onPress={onPress}
      className="bg-secondaryLight rounded-[10px] px-[12px] py-[8px] mr-2 mb-2"
      textStyles="typo-TagBold"
    />
  );
}

// A small stack of its own: Start, Post, and a flow whose second page goes back to "Post".
const Outer = createNativeStackNavigator();
/**
 * Nested inside the "Flow" screen of the outer stack, so the flow has a history of its own. Both
 * navigators are created at module level, because creating one during a render would make a new
 * component type and lose the navigation state.
 */
const Inner = createNativeStackNavigator();

/**
 * A page without `next` has no button and ends its path. The button's testID is built from the
 * page's: "kit-nav-start" gives "kit-nav-start-next".
 */
function NavPage({ label, next, testID }: { label: string; next?: () => void; testID: string }) {
  return (
    <View style={tw('flex-1 items-center justify-center bg-neutral-200')} testID={testID}>
      <Text style={tw('typo-BodyMedium')}>{label}</Text>
      {next ? <Opener title="ไปหน้าถัดไป" onPress={next} testID={`${testID}-next`} /> : null}
    </View>
  );
}

function StartPage() {
  // This loose type accepts any route name and params, so a misspelt screen name here passes type
  // checking and shows up only when the button is pressed.
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  // FlowA belongs to the inner stack, so it is reached by naming the outer screen "Flow" and
  // passing the inner one as `screen`.
  return (
    <NavPage label="หน้าแรก" testID="kit-nav-start" next={() => navigation.navigate('Flow', { screen: 'FlowA' })} />
  );
}

/**
 * FlowB sits in the same inner stack, so its bare name is enough here, unlike the nested form the
 * start page needs.
 */
function FlowA() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  // FlowB doesn't read the goBackToPage param, and the back button in its header gets no props, so
  // the route carries the target. "Post" is a screen of the outer stack, and on this path it
  // hasn't been visited yet, because the start page leads straight to the flow.
  return (
    <NavPage
      label="ขั้นที่ 1"
      testID="kit-nav-flow-a"
      next={() => navigation.navigate('FlowB', { goBackToPage: 'Post' })}
    />
  );
}

/**
 * The end of the flow: with no `next`, the way on from here is the header's back button.
 */
const FlowB = () => <NavPage label="ขั้นที่ 2" testID="kit-nav-flow-b" />;
const PostPage = () => <NavPage label="หน้าโพสต์" testID="kit-nav-post" />;
/**
 * Given to both navigators, so titles look alike whichever stack draws the header.
 */
const headerFace = { fontFamily: FontFaces.ibm700 };
/**
 * A stable function at module level, used as the header's left side. It drops the props the
 * navigator passes to headerLeft, so the button has to find its target through the navigation
 * context.
 */
const back = () => <BackButton />;
// The page around this stack has a way back of its own, which the first header must not borrow.
const none = () => null;

/**
 * The back button is set for the whole stack, so FlowA has one too although it is the first page
 * here. The outer stack hides its own header for this screen; otherwise two headers would be
 * stacked.
 */
function Flow() {
  return (
    <Inner.Navigator screenOptions={{ headerTitleStyle: headerFace, headerLeft: back }}>
      <Inner.Screen name="FlowA" component={FlowA} options={{ title: 'ขั้นที่ 1' }} />
      <Inner.Screen name="FlowB" component={FlowB} options={{ title: 'ขั้นที่ 2' }} />
    </Inner.Navigator>
  );
}

/**
 * React Navigation refuses a container nested in another one unless an independent tree separates
 * them, so that wrapper has to stay outermost. It also keeps these route names and this history
 * apart from the app's own. The fixed height is needed because a navigator fills its parent, and
 * the gallery's scrolling page gives it no height to fill.
 */
function KitStack() {
  return (
    <View style={tw('h-[260px] rounded-lg overflow-hidden border border-neutral-300')} testID="kit-nav">
      <NavigationIndependentTree>
        <NavigationContainer>
          <Outer.Navigator screenOptions={{ headerTitleStyle: headerFace }}>
            <Outer.Screen name="Start" component={StartPage} options={{ title: 'เริ่ม', headerLeft: none }} />
            <Outer.Screen name="Post" component={PostPage} options={{ title: 'โพสต์', headerLeft: back }} />
            <Outer.Screen name="Flow" component={Flow} options={{ headerShown: false }} />
          </Outer.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/**
 * One value for all state-driven dialogs, so at most one is open at a time. Adding a dialog takes
 * a name here, an opener button and a component comparing `dialog` with that name. The two alert
 * dialogs are absent because they open through refs.
 */
type Dialog = 'sheet' | 'decision' | 'single' | 'picture' | 'info' | 'confirm' | 'centred' | 'list' | 'share' | null;

/**
 * Hosts the controls with just enough state to see them react. Most presses write a word into one
 * shared answer, shown under the buttons as "kit-answer", so a test can press something and read
 * which handler ran. Sorting, the form fields and the dialogs have their own state.
 */
export function KitControls() {
  // Holds the field name, not the label. Empty means unsorted, and the line under the bar then
  // shows the fixed unsorted text, whatever the note holds.
  const [sortedBy, setSortedBy] = useState('');
  // The label and order of the last sort, with an arrow added for each scroll-to-top call since.
  const [sortNote, setSortNote] = useState('');
  // Each press replaces the word before it, so pressing the same control twice in a row leaves the
  // text unchanged.
  const [answer, setAnswer] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);
  // No request stands behind this flag: the submit button sets it and it stays set until the stop
  // button next to it clears it.
  const [fetching, setFetching] = useState(false);
  // Its length decides whether the long error shows: 9 characters give none, 10 give the error.
  const [shopName, setShopName] = useState('');
  // The field is marked touched from the start, so its error is passed on the first render and
  // again whenever the text is emptied.
  const [detail, setDetail] = useState('');
  // Drives both the visible view and the title of its toggle, which names the action to come: it
  // reads "ซ่อน" while the text is shown.
  const [visible, setVisible] = useState(true);
  // The alert dialogs keep their open state inside and are opened by calling open() on the handle.
  // The ref is null until the dialog has mounted, hence the optional calls in the openers.
  const lineDialog = useRef<AlertDialogHandle>(null);
  // Independent of the line dialog and of `dialog`, so the shared close function has no effect on
  // it.
  const callDialog = useRef<AlertDialogHandle>(null);
  // Closes whichever state-driven dialog is open. Confirm and cancel handlers both use it, so
  // these dialogs leave no answer behind; closing when none is open changes nothing.
  const close = () => setDialog(null);
  // Returns a handler instead of acting at once: said('chat') runs during the render, and the
  // answer is set when the returned function is called. Calling setAnswer directly in a prop would
  // update state on every render.
  const said = (what: string) => () => setAnswer(what);

  // The dialogs at the end stay mounted and are shown by their flags or refs. Above them, each
  // footer has a box with a fixed height of 130, which reserves its space in the page and keeps
  // several footers from competing for one spot.
  return (
    <View testID="kit-controls">
      <Block title="ปุ่มย้อนกลับ">
        <KitStack />
        <View style={tw('flex-row items-center mt-3 h-[110px]')}>
          <View style={tw('relative w-[80px] h-[110px]')}>
            <RibbonBackButton color={Colors.primaryColor} onPress={said('ribbon')} />
          </View>
          <BackIcon width={28} height={28} />
          <HeaderButtons HeaderButtonComponent={HeaderIconButton}>
            <Item title="ค้นหา" iconName="search" color={Colors.primaryColor} onPress={said('search')} />
            <Item
              title="แชท"
              iconName="chatbubble-ellipses-outline"
              color={Colors.primaryColor}
              onPress={said('chat')}
            />
          </HeaderButtons>
        </View>
      </Block>

      <Block title="เรียงลำดับ">
        <SortBar
          sortedBy={sortedBy}
          getSortAndOrder={(label, order) => {
            // Choosing "ราคา" stores itemPrice, and the line below starts with "itemPrice · ราคา".
            // An unknown label stores an empty string, which returns the line to its unsorted
            // text.
            setSortedBy(FIELD_OF[label] ?? '');
            // Replaces the whole note, arrows included. The scroll handler appends to the latest
            // note, so an arrow survives when the bar scrolls after sorting, and is overwritten
            // when it scrolls first.
            setSortNote(`${label} ${order}`);
          }}
          scrollToTop={() => setSortNote((n) => `${n} ↑`)}
        />
        <Text style={tw('typo-Subtag mt-1')} testID="kit-sorted">
          {sortedBy ? `${sortedBy} · ${sortNote}` : 'ยังไม่เรียง'}
        </Text>
      </Block>

      <Block title="ปุ่ม">
        <SubmitButton
          title="บันทึก"
          isFetching={fetching}
          onPress={() => {
            // Written along with the fetching flag, so both changes arrive in one render: the
            // answer proves that the press got through, and the button turns to its fetching
            // state.
            setAnswer('submit');
            setFetching(true);
          }}
          style={tw('h-[48px]')}
          testID="kit-submit"
        />
        <View style={tw('flex-row mt-2')}>
          <Opener title="หยุดบันทึก" onPress={() => setFetching(false)} />
          <SubmitButton title="ยังไม่พร้อม" isDirty onPress={said('dirty submit')} style={tw('h-[40px] flex-1')} />
        </View>
        <IconTextButton
          title="ติดต่อผู้ขาย"
          startIcon={<KitIcons.Shop width={20} height={20} />}
          onPress={said('contact')}
          style={tw('p-3 mt-2 justify-center')}
        />
        <View style={tw('mt-2')}>
          <ActiveButton title="ต่อไป" onPress={said('active')} />
        </View>
        <DynamicCheckButton title="บันทึกที่อยู่" active onPress={said('check')} style={tw('mt-2')} />
        <DynamicButton
          Icon={<KitIcons.Profile width={22} height={22} />}
          title="ข้อมูลส่วนตัว"
          nav={said('profile')}
          style={tw('w-full px-3')}
        />
        <View style={tw('flex-row h-[48px] mt-2')}>
          <HighlightButton
            underlayColor={Colors.primaryColor}
            onPress={said('highlight')}
            style={tw('px-4 py-2 rounded-lg')}
            btnNormal={tw('bg-neutral-300')}
            btnPress={tw('bg-primary')}
          >
            <Text style={tw('typo-TagBold')}>กดค้าง</Text>
          </HighlightButton>
          <RoundIconButton
            icon={() => <KitIcons.Plus width={18} height={18} />}
            onPress={said('round')}
            style={tw('w-[40px] h-[40px] bg-neutral-300')}
          />
        </View>
        <Text style={tw('typo-Subtag mt-1')} testID="kit-answer">
          {answer}
        </Text>
      </Block>

      <Block title="แถบด้านล่าง">
        <View style={tw('relative h-[130px]')}>
          <SingleActionFooter
            text="ออกใบเสนอราคา"
            isDirty
            onPress={said('single')}
            onPressDirty={said('single dirty')}
          />
        </View>
        <View style={tw('relative h-[130px] mt-2')}>
          <DecisionFooter
            leftText="ย้อนกลับ"
            rightText="ถัดไป"
            isDirty
            leftClickHandler={said('left')}
            rightClickHandler={said('right')}
          />
        </View>
        <View style={tw('relative h-[130px] mt-2')}>
          <ChoiceFooter leftText="ย้อนกลับ" rightText="ยืนยัน" isDirty onDisable={said('disable')} />
        </View>
        <View style={tw('relative h-[130px] mt-2')}>
          <BottomButton text="ลงโพสต์" onPress={said('bottom')} />
        </View>
        <SubmitButtonBar title="ส่ง" active={false} onPress={said('bar')} />
      </Block>

      <Block title="หน้าต่าง">
        <View style={tw('flex-row flex-wrap')}>
          <Opener title="ประกาศ" onPress={() => setDialog('sheet')} testID="kit-open-sheet" />
          <Opener title="ยืนยันการลบ" onPress={() => setDialog('decision')} testID="kit-open-decision" />
          <Opener title="แจ้งเตือน" onPress={() => setDialog('single')} testID="kit-open-single" />
          <Opener title="ดูรูป" onPress={() => setDialog('picture')} testID="kit-open-picture" />
          <Opener title="ข้อมูล" onPress={() => setDialog('info')} testID="kit-open-info" />
          <Opener title="ยืนยัน" onPress={() => setDialog('confirm')} testID="kit-open-confirm" />
          <Opener title="กล่องกลาง" onPress={() => setDialog('centred')} testID="kit-open-centred" />
          <Opener title="รายการ" onPress={() => setDialog('list')} testID="kit-open-infolist" />
          <Opener title="แชร์" onPress={() => setDialog('share')} testID="kit-open-share" />
          <Opener title="เพิ่มเพื่อน" onPress={() => lineDialog.current?.open()} testID="kit-open-line" />
          <Opener title="โทร" onPress={() => callDialog.current?.open()} testID="kit-open-call" />
        </View>
      </Block>

      <Block title="ช่องกรอก">
        <KeyboardContainer>
          <FormTextInput
            header="ชื่อร้าน"
            required
            headerNote="ถ้ามี"
            maxLength={10}
            value={shopName}
            onChangeText={setShopName}
            errors={shopName.length >= 10 ? LONG_ERROR : undefined}
            placeholder="ชื่อร้านของคุณ"
            style={tw('border rounded-[8px] px-3 py-2 h-[48px]')}
            testID="kit-form-input"
          />
          <FormTextInput
            header="จังหวัด"
            locked
            editable={false}
            value="กรุงเทพมหานคร"
            style={tw('border rounded-[8px] px-3 py-2')}
          />
          <HintedTextArea
            title="รายละเอียด"
            required
            list={['อายุและเพศของน้อง', 'นิสัยและการฝึก']}
            value={detail}
            setValue={setDetail}
            height={160}
            errors={detail ? undefined : 'กรุณากรอกรายละเอียด'}
            touched
            testID="kit-hinted"
          />
          <CounterTextInput title="ชื่อน้อง" required val="โมจิ" maxString={20} style={tw('h-[44px] mt-1')} />
          <TextRequire title="เพศ" required />
        </KeyboardContainer>
      </Block>

      <Block title="รายการ">
        <SuggestionBox suggestionOn title="วิธีการเลือกสัตว์เลี้ยง" suggestion={TIPS} />
        <View style={tw('mt-2')}>
          <SectionHeader title="รีวิว" actionText="เพิ่มเติม" onPress={said('more')}>
            <BulletList list={['ส่งไว', 'น้องแข็งแรง']} />
          </SectionHeader>
        </View>
        <BulletRow>
          <Text style={tw('typo-BodyMedium')}>รับประกันสุขภาพ 7 วัน</Text>
        </BulletRow>
        <PointList list={TIPS} />
        <Opener title={visible ? 'ซ่อน' : 'แสดง'} onPress={() => setVisible((v) => !v)} />
        <VisibleView visible={visible}>
          <Text style={tw('typo-Subtag')}>มองเห็นได้</Text>
        </VisibleView>
      </Block>

      <CustomAlertModal
        isVisible={dialog === 'sheet'}
        imageUrl={<PetFriends width={150} height={150} />}
        imageClassName="-mb-[20px]"
        headerText="กฎการลงโพสต์"
        contents={['ห้ามใส่เบอร์โทรศัพท์', 'ห้ามใส่ไอดีไลน์']}
        numberedContents
        bullet
        buttonText="เข้าใจแล้ว"
        onPress={close}
        hasCloseButton
        onCancel={close}
      />
      <DecisionModal
        isOpen={dialog === 'decision'}
        title="ต้องการลบโพสต์นี้?"
        detail="ลบแล้วกู้คืนไม่ได้"
        isCloseAble
        onClose={close}
        onConfirm={close}
      />
      <SingleActionModal isOpen={dialog === 'single'} title="กรุณารอผู้ขายตอบกลับ" onClose={close} onConfirm={close} />
      <PictureModal
        visible={dialog === 'picture'}
        source={`${settings.cdnBase}/post/5eed0000000000000b000001/1.jpg`}
        handleClose={close}
      />
      <ActionModal
        open={dialog === 'info'}
        Icon={() => <KitIcons.MessageQuestion width={60} height={60} />}
        title="ยืนยันตัวตน"
        desc="ต้องยืนยันตัวตนก่อนลงขาย"
        mode={ModalMode.Info}
        handleClose={close}
      />
      <ActionModal
        open={dialog === 'confirm'}
        Icon={() => <KitIcons.MessageQuestion width={60} height={60} />}
        title="ออกจากแบบทดสอบ?"
        desc="คำตอบจะไม่ถูกบันทึก"
        mode="confirm"
        handleClose={close}
        onCancel={close}
        onConfirm={close}
      />
      <CenteredModal visible={dialog === 'centred'} style={tw('p-6 items-center')}>
        <Text style={tw('typo-BodyMedium')}>กล่องกลางจอ</Text>
        <Opener title="ปิด" onPress={close} />
      </CenteredModal>
      <InfoListModal
        visible={dialog === 'list'}
        setVisible={(v) => !v && close()}
        data={['ยืนยันตัวตนด้วยบัตรประชาชน', 'ยืนยันบัญชีธนาคาร']}
        icon={() => <KitIcons.Check width={16} height={16} />}
      />
      <ShareModal isOpen={dialog === 'share'} onClose={close} url={KIT_SHARE_LINK} />
      <AlertDialog
        ref={lineDialog}
        testID="kit-line"
        title="เพิ่มเพื่อน"
        message={NO_LINE_ID}
        confirmText="เพิ่มเพื่อน"
        onCancel={said('line cancel')}
      />
      <AlertDialog
        ref={callDialog}
        testID="kit-call"
        title="คุณต้องการติดต่อ"
        message="0812345678"
        confirmText="โทรเลย"
        onConfirm={said('call')}
        onCancel={said('call cancel')}
      />
    </View>
  );
}
