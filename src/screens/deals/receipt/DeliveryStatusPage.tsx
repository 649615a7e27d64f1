/*
 * Shows one side of a deal its current delivery step and moves it on to the next. The route's side
 * and status pick a view name from a table, the deal query supplies the ids and the seller's
 * video, and the page builds the body for that view. The two upload views share one component that
 * sends a picked video and then calls back, after which the page rewrites its own route params or
 * navigates away. The step shown follows the route's status, so changing that param is enough to
 * change the view.
 */
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VideoPreview } from '@/components/chatRoom/video';
import { dangerToast, dealCardKeys, useDealById } from '@/hooks/dealQueries';
import { FOOTER_BAR_HEIGHT } from '@/components/bars/Bars';
import { DecisionFooter, DecisionModal, SingleActionFooter } from '@/components/dialogs';
import { ErrorScreen, LoadingModal } from '@/components/feedback';
import { TextBox } from '@/components/forms/FormButtons';
import { ImageSlider } from '@/components/media/ImageSlider';
import type { PickedMedia } from '@/lib/media';
import type { Deal } from '@/lib/types';
import { useAccount } from '@/state/globalStores';
import { FontFaces } from '@/theme';

import { DealIcons, DeliveryStatusIcon } from './DealIcons';
import { DealMediaUploadBox } from './DealMediaUploadBox';
import { DealScreenHeader } from './DealScreenHeader';
import { ReceiptButton } from './ReceiptButton';
import { sendDeliveryVideo, type DeliveryIds, type DeliveryUploadStep } from '@/hooks/dealRequests';

export const DELIVERY_TITLE = 'สถานะจัดส่ง';
/**
 * Shown both when the route carries no dealId and when the side has no view for the status.
 */
export const NO_VIEW = 'ไม่พบขั้นตอนการจัดส่งของรายการนี้';

/**
 * The shape is only a cast over the route params, so the page checks the type of each field at run
 * time before using it.
 */
export interface DeliveryParams {
  dealId?: string;
  isSeller?: boolean;
  status?: string;
}

type ViewName = 'SellerPendingStatus' | 'SellerDeliveredStatus' | 'BuyerPendingStatus' | 'BuyerDeliveredStatus' | 'BuyerConfirmStatus';

/**
 * There is no confirm entry here, so a seller with status 'confirm' gets NO_VIEW, while a buyer
 * gets BuyerConfirmStatus. Neither table lists 'received', because that status is redirected to
 * the receipt.
 */
export const SellerFactory: Record<string, ViewName> = { pending: 'SellerPendingStatus', delivered: 'SellerDeliveredStatus' };
export const BuyerFactory: Record<string, ViewName> = {
  pending: 'BuyerPendingStatus',
  delivered: 'BuyerDeliveredStatus',
  confirm: 'BuyerConfirmStatus',
};

/** The step view for a side and a route status; none for a status the side's table lacks. */
export function deliveryView(isSeller: boolean, status: unknown): ViewName | null {
  const table = isSeller ? SellerFactory : BuyerFactory;
  // The own-property check keeps inherited names out: a status of 'toString' would otherwise find
  // a function on Object.prototype instead of a view name. A missing status fails the typeof test
  // and gives null.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : null;
}

/**
 * Extends the ids the request takes, so UploadStep can pass the whole object to sendDeliveryVideo.
 */
interface ViewValues extends DeliveryIds {
  isSeller: boolean;
  status: string;
  deal: Deal;
}

const Bold = ({ text }: { text: string }) => <Text style={styles.bold}>{text}</Text>;
/**
 * Each line is its own React key, so the lines of one block must differ from each other.
 */
const Small = ({ lines }: { lines: string[] }) => (
  <View style={styles.smallBlock}>
    {lines.map((l) => (
      <Text key={l} style={styles.small}>
        {l}
      </Text>
    ))}
  </View>
);

/**
 * The footer is a sibling of the scroll view, not a child, so it stays in place while the content
 * moves.
 */
function Page({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {footer}
    </>
  );
}

/** The upload steps: the confirm button acts once a video is picked; one upload at a time. */
function UploadStep({
  values,
  step,
  dialogTitle,
  dialogText,
  onDone,
  backToChat,
  children,
}: {
  values: ViewValues;
  step: DeliveryUploadStep;
  dialogTitle: string;
  dialogText: string;
  /**
   * Runs only after the send has resolved; a failed send skips it and leaves the user on this
   * step.
   */
  onDone: () => void;
  backToChat: () => void;
  children: ReactNode;
}) {
  const queryClient = useQueryClient();
  // The upload box replaces this list through onChange. Only its first item is ever sent.
  const [picked, setPicked] = useState<PickedMedia[]>([]);
  const [asking, setAsking] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas state changes with the next render, so a second press that
  // lands before the re-render is still stopped.
  const running = useRef(false);
  // Turned false by the effect's cleanup, so a send that finishes after the step is gone does not
  // set state on it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const hasVideo = picked.length > 0;

  // Called from the dialog's confirm button. It closes the dialog, shows the loading modal, sends
  // the video, then refreshes the deal and reports success through onDone.
  const confirm = async () => {
    // Leaves without touching any state when a send is already under way or nothing is picked.
    if (running.current || !picked[0]) return;
    running.current = true;
    setAsking(false);
    setSending(true);
    try {
      await sendDeliveryVideo(step, values, picked[0]);
      // Marks the queries under this deal's key stale and refetches those in use. It is not
      // awaited, so the step moves on without waiting for the new data.
      void queryClient.invalidateQueries({ queryKey: dealCardKeys.deal(values.dealId) });
      // The loading modal is cleared before onDone, since onDone swaps this step for another view
      // or leaves the page.
      if (mounted.current) setSending(false);
      onDone();
    } catch (e) {
      // The picked video stays, so the step can be confirmed again.
      if (mounted.current) setSending(false);
      dangerToast(e);
    } finally {
      // Released on success and failure alike; if it stayed true, the guard at the top would
      // swallow each later confirm.
      running.current = false;
    }
  };

  // The footer gets isDirty as true while no video is picked, and the right handler checks
  // hasVideo as well, so the dialog cannot open without a video whatever the footer does with the
  // flag.
  return (
    <Page
      footer={
        <DecisionFooter
          leftText="กลับไปหน้าแชท"
          rightText="ยืนยัน"
          isDirty={!hasVideo}
          leftClickHandler={backToChat}
          rightClickHandler={() => hasVideo && setAsking(true)}
        />
      }
    >
      {children}
      <DealMediaUploadBox mediaType="vdo" onChange={setPicked} />
      <DecisionModal
        isOpen={asking}
        icon={<DealIcons.DogSitIcon />}
        title={dialogTitle}
        detail={dialogText}
        cancelText="ไม่, ยกเลิก"
        confirmText="ใช่, ยืนยัน"
        onClose={() => setAsking(false)}
        onConfirm={() => void confirm()}
      />
      <LoadingModal isLoading={sending} />
    </Page>
  );
}

export default function DeliveryStatusPage() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (route.params ?? {}) as DeliveryParams;
  // A missing or non-string dealId becomes '', which leads to the NO_VIEW text.
  const dealId = typeof params.dealId === 'string' ? params.dealId : '';
  const status = typeof params.status === 'string' ? params.status : '';
  const uid = useAccount((s) => s.account?.uid ?? '');
  const { data, error, isLoading } = useDealById(dealId);
  // Opened from its web address, the page knows the side only once the deal is in.
  const sideKnown = typeof params.isSeller === 'boolean' || !!data;
  // A boolean from the route wins; anything else, such as the text 'true', leaves the side to a
  // comparison with the deal's sellerUid. The uid test keeps a user without an account from
  // matching on ''. Until the deal is in, this is a provisional false, so sideKnown has to be
  // checked before acting on it.
  const isSeller = typeof params.isSeller === 'boolean' ? params.isSeller : !!uid && data?.deal?.sellerUid === uid;
  // Source URL of the seller's video while the full-screen viewer is open, null while it is
  // closed.
  const [video, setVideo] = useState<string | null>(null);

  // A received deal has no delivery step left: its receipt takes this page's place.
  const received = !!dealId && status === 'received' && sideKnown;
  // Navigation belongs in an effect, not in render. Replacing the route keeps this page out of the
  // back history, where returning to it would only redirect again. Waiting for sideKnown means the
  // receipt is handed the real side, not the provisional one.
  useEffect(() => {
    if (received) navigation.dispatch(StackActions.replace('ReceiptPage', { dealId, isSeller }));
  }, [received, dealId, isSeller, navigation]);

  const view = deliveryView(isSeller, status);
  let body: ReactNode;
  // The order of the cases matters. A missing id, or an unknown status once the side is known, is
  // reported without waiting for the query. An error counts only when there is no data, so a
  // failed refetch leaves the loaded step on screen.
  if (received) body = null;
  else if (!dealId || (sideKnown && !view)) body = <Text style={[styles.small, styles.plain]} testID="delivery-no-view">{NO_VIEW}</Text>;
  else if (!data && error) body = <ErrorScreen error={error} />;
  else if (!data) body = <LoadingModal isLoading={isLoading} />;
  else {
    const { deal } = data;
    // The dealId comes from the route, while the user, group and post ids come from the loaded
    // deal.
    const values: ViewValues = {
      isSeller,
      status,
      dealId,
      deal,
      sellerUid: deal.sellerUid,
      buyerUid: deal.buyerUid,
      groupId: deal.groupId,
      postId: deal.postId,
    };
    // Resetting leaves the chat as the navigator's only route, so going back from it does not
    // return to a delivery step. The chat opens with the other side: the buyer's uid for a seller,
    // the seller's for a buyer.
    const backToChat = () =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'Chat', params: { groupId: values.groupId, otherUid: isSeller ? values.buyerUid : values.sellerUid } }],
      });
    // A buyer's route omits isSeller, and the receipt then works the side out from the deal.
    const openReceipt = () => navigation.navigate('ReceiptPage', isSeller ? { isSeller: true, dealId } : { dealId });
    const chatFooter = <SingleActionFooter text="กลับไปหน้าแชท" onPress={backToChat} />;

    if (view === 'SellerPendingStatus') {
      // On success the same route gets status 'delivered', so deliveryView goes from
      // SellerPendingStatus to SellerDeliveredStatus without a new screen being pushed.
      body = (
        <UploadStep
          values={values}
          step="delivered"
          dialogTitle="คุณจัดส่งน้องแล้ว"
          dialogText="น้องตรงตามใบเสนอค่าเลี้ยงดูใช่หรือไม่"
          onDone={() => navigation.setParams({ isSeller: true, dealId, status: 'delivered' })}
          backToChat={backToChat}
        >
          <DeliveryStatusIcon status="pending" />
          <Text style={[styles.bold, styles.centre]}>{'ถ่ายวิดีโอ “สัตว์เลี้ยง” ก่อนส่งให้ชัดเจน\nเพื่อเป็นหลักฐานในการขนส่งและยืนยันให้กับผู้ซื้อ'}</Text>
          <ReceiptButton navigateToReceiptPage={openReceipt} />
        </UploadStep>
      );
    } else if (view === 'SellerDeliveredStatus') {
      // A waiting view: nothing here sends or advances the step, and the footer leads only to the
      // chat.
      body = (
        <Page footer={chatFooter}>
          <DeliveryStatusIcon status="delivered" />
          <Bold text="รอผู้ซื้อยืนยันการส่งวิดีโอ" />
          <ReceiptButton navigateToReceiptPage={openReceipt} />
          <TextBox
            containerStyle="bg-[#FF858533] mx-[16px] w-auto"
            textStlye="font-[ibm600] text-[14px] text-[#303030] text-center"
            text={'ระบบจะโอนเงินให้ภายใน 3 วัน หรือเร็วกว่านั้น\nหากผู้ซื้อกด "ยืนยันการรับน้อง"'}
          />
          <View style={styles.art}>
            <DealIcons.DogWaitingArt />
            <DealIcons.QuoteArt />
          </View>
        </Page>
      );
    } else if (view === 'BuyerPendingStatus') {
      // The buyer's counterpart for 'pending': it too only waits, offering the receipt and the way
      // to the chat.
      body = (
        <Page footer={chatFooter}>
          <DeliveryStatusIcon status="pending" />
          <ReceiptButton navigateToReceiptPage={openReceipt} />
          <Bold text="รอผู้ขายเริ่มทำการจัดส่ง" />
          <Small lines={['ผู้ขายกำลังดำเนินเตรียมการจัดส่ง', 'ตามวันที่ระบุในใบเสนอค่ารับเลี้ยง']} />
          <TextBox
            containerStyle="bg-[#9DFF8533] mx-[16px] w-auto"
            textStlye="font-[ibm700] text-[14px] text-[#303030] text-center"
            text={'ระบบจะทำการแจ้งเตือนถึงคุณ\nหากผู้ขายได้ทำการส่งออกสัตว์เลี้ยงแล้ว'}
          />
          <DealIcons.DogWaitingArt />
        </Page>
      );
    } else if (view === 'BuyerDeliveredStatus') {
      // Held in a constant so that the null check in the markup still holds for the type checker
      // inside the onPress closure.
      const sellerVideo = deal.sellerVideo;
      // Acknowledging sends nothing; it only sets the status to 'confirm', which brings up the
      // buyer's upload step. setParams merges, so an isSeller already on the route is kept.
      body = (
        <Page footer={<SingleActionFooter text="รับทราบ" onPress={() => navigation.setParams({ dealId, status: 'confirm' })} />}>
          <DeliveryStatusIcon status="delivered" />
          <ReceiptButton navigateToReceiptPage={openReceipt} />
          <Bold text="วิดีโอยืนยันตอนส่งน้องจากผู้ขาย" />
          <Small lines={['การเดินทางจะใช้เวลาประมาณ 1-3 วัน', 'หากมีข้อสงสัยเกี่ยวกับการขนส่งเพิ่มเติม', 'แชทหาผู้ขายได้เลย']} />
          {sellerVideo ? (
            <Pressable
              style={styles.bigTile}
              onPress={() => sellerVideo.sourceUrl && setVideo(sellerVideo.sourceUrl)}
              accessibilityRole="button"
              accessibilityLabel="ดูวิดีโอจากผู้ขาย"
              testID="delivery-seller-video"
            >
              <VideoPreview videoObject={sellerVideo} style={styles.bigTileVideo} />
            </Pressable>
          ) : null}
          <TextBox
            containerStyle="bg-[#9DFF8533] mx-[16px] w-auto"
            textStlye="font-[ibm600] text-[14px] text-[#303030] text-center"
            text={'กรุณาตรวจสอบวิดีโอของน้องว่าตรงกับ\nใบเสนอค่ารับเลี้ยงไหม หากพบปัญหา\nโปรดติดต่อผู้ขายทันที ก่อนรับทราบการรับน้อง'}
          />
        </Page>
      );
    } else {
      // Only BuyerConfirmStatus can get here: loaded data makes sideKnown true, so a null view was
      // already caught above. This step sends 'received' and, once that succeeds, leaves for the
      // congratulation page.
      body = (
        <UploadStep
          values={values}
          step="received"
          dialogTitle="ได้รับน้องแล้ว"
          dialogText={'โปรดพิจารณาสัตว์เลี้ยงแล้วกดยืนยัน\nหลังจากที่ได้รับสัตว์เลี้ยง'}
          onDone={() => navigation.navigate('CongratulationPage', { postId: values.postId, groupId: values.groupId, sellerUid: values.sellerUid })}
          backToChat={backToChat}
        >
          <DeliveryStatusIcon status="delivered" />
          <ReceiptButton navigateToReceiptPage={openReceipt} />
          <Bold text="ถ่ายวิดิโอเพื่อยืนยันการรับสัตว์เลี้ยง" />
          <TextBox
            containerStyle="bg-[#FF858533] mx-[16px] w-auto mb-[16px]"
            textStlye="font-[ibm600] text-[14px] text-[#303030] text-center"
            text={'หากไม่ถ่ายวิดีโอยืนยัน ทางเราจะไม่\nสามารถทำการคุ้มครองผู้ซื้อได้เมื่อเกิดปัญหา'}
          />
        </UploadStep>
      );
    }
  }

  // The viewer is mounted only while a video URL is set, and closing it clears the URL. It sits
  // beside the body, outside the scroll view.
  return (
    <View style={styles.screen} testID={`delivery-page${view ? `-${view}` : ''}`}>
      <DealScreenHeader title={DELIVERY_TITLE} />
      {body}
      {video ? <ImageSlider image={[video]} type="remote" modalVisible setModalVisible={(open) => !open && setVideo(null)} /> : null}
    </View>
  );
}

/**
 * The big tile and its preview are both 310 by 310, and the tile's hidden overflow is what cuts
 * the preview to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The column ends above the fixed footer.
  content: { paddingBottom: FOOTER_BAR_HEIGHT + 24, gap: 8 },
  bold: { fontFamily: FontFaces.ibm700, fontSize: 18, color: '#303030', textAlign: 'center', marginVertical: 6 },
  centre: { paddingHorizontal: 16 },
  smallBlock: { alignItems: 'center', marginBottom: 8 },
  small: { fontFamily: FontFaces.ibm500, fontSize: 14, color: '#303030', textAlign: 'center' },
  plain: { marginTop: 40, paddingHorizontal: 24 },
  art: { alignItems: 'center', marginTop: 8 },
  bigTile: { alignSelf: 'center', width: 310, height: 310, borderRadius: 18, overflow: 'hidden', marginVertical: 8 },
  bigTileVideo: { width: 310, height: 310 },
});
