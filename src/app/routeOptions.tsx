import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CommonActions } from '@react-navigation/native';

import { chainHeaderOptions } from '@/components/headers/ChainHeader';
import { chatHeaderOptions } from '@/components/headers/ChatHeader';
import { BackButton } from '@/components/headers/BackButton';
import { primaryHeaderOptions, STORE_PREVIEW_BACK } from '@/components/headers/primaryHeader';
import { CloseIcon } from '@/components/icons/MapIcons';
import { PillButton } from '@/components/messageCards/PillButton';
import { track } from '@/services/analytics';
import { Colors, Fonts, FontFaces } from '@/theme';

// Header options of the screens that load on first visit: the navigators read
// them before the screen's code is there, so they live with the route table.

export const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

// The yellow bar of 8 % of the window, whose back says the page it came from.
export const accountOptions: NativeStackNavigationOptions = chainHeaderOptions('บัญชีผู้ใช้');

export const productDetailOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'รายละเอียด',
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio26.fontSize, color: '#FFFFFF' },
  headerLeft: () => <BackButton />,
};

export const bankSelectionOptions = chatHeaderOptions('เลือกธนาคาร');
export const deliveryHistoryOptions: NativeStackNavigationOptions = {
  ...chatHeaderOptions('สถานะการจัดส่ง/ประวัติการซื้อ'),
  headerShadowVisible: false,
};
export const paymentGateWayOptions = chatHeaderOptions('เลือกช่องทางการชำระเงิน');
export const paymentReceiptOptions = chatHeaderOptions('การรับเงิน');
export const qrPaymentOptions = chatHeaderOptions('สแกน QR เพื่อชำระเงิน');

const YELLOW_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio26.fontSize, color: '#FFFFFF' },
};

/** The review editor after a sale: nothing to go back to, the title centred. */
export const createReviewPageOptions: NativeStackNavigationOptions = {
  ...YELLOW_HEADER,
  title: 'รีวิว',
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerLeft: () => null,
  gestureEnabled: false,
};

/** The review editor opened from the purchases to review: back button and a left title. */
export const reviewScreenOptions: NativeStackNavigationOptions = {
  ...YELLOW_HEADER,
  title: 'ให้คะแนน',
  headerTitleAlign: 'left',
  headerLeft: () => <BackButton />,
};

/** The all-reviews page: the review pages' yellow header. */
export const commentPageOptions: NativeStackNavigationOptions = { ...reviewScreenOptions, title: 'รีวิวทั้งหมด' };

// The role chooser's back leads on to the main tabs, whatever sign-up screen lay below it.
export const verificationOptions = chainHeaderOptions('ลงทะเบียน', (navigation) =>
  navigation.dispatch(CommonActions.navigate('MainPages', undefined, { pop: true })),
);
export const introVerificationOptions = chainHeaderOptions('คำแนะนำ');
export const settingOptions = primaryHeaderOptions('ตั้งค่าความเป็นส่วนตัว', STORE_PREVIEW_BACK);

/** The data steps of the seller application; steps that write the draft on back set their own header. */
export const applicationStepOptions = chainHeaderOptions('ลงทะเบียน');
// The end page's back, like the role chooser's, leads on to the main tabs.
export const storeBadgeOptions = chainHeaderOptions('ลงทะเบียน', (navigation) =>
  navigation.dispatch(CommonActions.navigate('MainPages', undefined, { pop: true })),
);
export const sellerInstructionOptions: NativeStackNavigationOptions = {
  ...YELLOW_HEADER,
  title: 'วิธีการขายใน Tamlo',
  headerTitleAlign: 'left',
  headerLeft: () => <BackButton />,
};
export const storeImagesOptions: NativeStackNavigationOptions = {
  ...YELLOW_HEADER,
  title: 'อัปโหลดรูปภาพร้านค้า',
  headerTitleAlign: 'left',
  headerLeft: () => <BackButton />,
};

// The guarantee page's back step sends nothing.
export const guaranteeOptions = primaryHeaderOptions('การันตีจาก Tamlo');

/** The manuals: yellow header, white left title, the shared back button. */
const manualOptions = (title: string): NativeStackNavigationOptions => ({
  ...YELLOW_HEADER,
  title,
  headerTitleAlign: 'left',
  headerLeft: () => <BackButton />,
});
export const buyerInstructionOptions = manualOptions('วิธีการซื้อสัตว์เลี้ยง');

/** The two interest steps after sign-up, in the root stack and in the sign-up stack. */
export const interestOptions = chainHeaderOptions('ลงทะเบียน');
/** The writer's own articles. */
export const myBlogOptions = primaryHeaderOptions('รายละเอียด');
export const newUpdateOptions = manualOptions('อัปเดตใหม่');

/** Both report pages, in every stack that holds them. */
export const reportOptions = chainHeaderOptions('รายงาน');

/** The map pages: a white header with a centred bold title; the close pill goes back. */
export const mapPageOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'ตำแหน่งที่ตั้ง',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerTintColor: '#000000',
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: 16 },
};
export const locationPreviewOptions: NativeStackNavigationOptions = {
  ...mapPageOptions,
  headerLeft: () => (
    <PillButton style={{ width: 35, marginLeft: 8 }} testID="preview-close">
      <CloseIcon width={20} height={20} />
    </PillButton>
  ),
};

// The older store creation: a left-aligned white bold title on the primary colour.
const newShopHeader = (title: string, onBack?: () => void): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerTintColor: '#FFFFFF',
  headerTitleStyle: { fontFamily: FontFaces.bold, color: '#FFFFFF' },
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerLeft: () => <BackButton onPress={onBack} />,
});
export const createNewShopOptions = newShopHeader('สร้างร้านค้า', () =>
  track('Button Press', { buttonName: 'Back', path: 'CreateNewShop' }),
);
export const newShopImagePickerOptions = newShopHeader('ใส่รูปร้านค้า');
