import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { ActionModal, ModalMode, SingleActionModal } from '@/components/dialogs';
import { KitIcons } from '@/components/icons';
import { useStoryPage } from '@/hooks/storeQueries';
import { useAccount } from '@/state/globalStores';
import { Colors } from '@/theme';

/** Stories a store needs before it may sell; only the first page of 100 is counted. */
export const STORIES_TO_SELL = 5;
const STORY_LIMIT = 100;

/** Where the selling gate stops a seller, each with its own dialog. */
export type GateStop = 'identity' | 'pending' | 'rejected' | 'noPictures';
export type GateLeave = 'Form' | 'ContactUs' | 'Images';

/** The status dialog for a level-1 status; any status but the three known ones needs the check. */
export const stopFor = (status: unknown): GateStop =>
  status === 'rejected' ? 'rejected' : status === 'pending' ? 'pending' : 'identity';

/** What a press of a sell entry found: go on, a stop, a count that failed, or a count already running. */
export type GateAnswer = 'pass' | GateStop | 'failed' | 'busy';

/**
 * The selling gate every sell entry runs: the level-1 check must have passed
 * and the store must hold 5 stories. Nothing is decided while the count
 * cannot be read.
 */
export function useSellingGate() {
  const accountId = useAccount((s) => s.account?._id);
  // Read on the press only, and at once: someone is waiting on the answer.
  const storyCount = useStoryPage(accountId, STORY_LIMIT, { enabled: false, retryFailures: false });
  const [checking, setChecking] = useState(false);
  const counting = useRef(false);

  const check = useCallback(async (): Promise<GateAnswer> => {
    const status = useAccount.getState().option?.verification1?.status;
    if (status !== 'success') return stopFor(status);
    if (counting.current) return 'busy';
    if (!useAccount.getState().account?._id) return 'failed';
    counting.current = true;
    setChecking(true);
    try {
      const { data: answer, error } = await storyCount.refetch();
      if (error || !answer) return 'failed';
      const stories = answer.stories;
      return Array.isArray(stories) && stories.length >= STORIES_TO_SELL ? 'pass' : 'noPictures';
    } finally {
      counting.current = false;
      setChecking(false);
    }
  }, [storyCount]);

  return { check, checking };
}

const IdentityIcon = () => <KitIcons.IdCard width={64} height={64} stroke={Colors.primaryColor} />;
const PendingIcon = () => <KitIcons.Hour24 width={64} height={64} stroke={Colors.primaryColor} />;
const RejectedIcon = () => <KitIcons.CrossCircle width={64} height={64} fill="#F26464" />;

interface StatusDialog {
  Icon: () => React.JSX.Element;
  title: string;
  desc: string;
  /** The cancel place's button and where it leads (none: it only closes). */
  cancel?: { text: string; to?: GateLeave };
  confirm: { text: string; to: GateLeave };
}

const STATUS_DIALOGS: Record<Exclude<GateStop, 'noPictures'>, StatusDialog> = {
  identity: {
    Icon: IdentityIcon,
    title: 'ยืนยันตัวตนก่อนสร้างโพสต์',
    desc: 'การยืนยันตัวตนก่อนเปิดร้านค้า \nช่วยให้ร้านค้าของคุณสามารถ โพสต์ลงขายได้',
    cancel: { text: 'ยกเลิก' },
    confirm: { text: 'ตกลง', to: 'Form' },
  },
  pending: {
    Icon: PendingIcon,
    title: 'รอดำเนินการ',
    desc: '    ขณะนี้อยู่ระหว่างรอดำเนินการ \nหากพบปัญหา กรุณาติดต่อเจ้าหน้าที่',
    confirm: { text: 'ติดต่อเรา', to: 'ContactUs' },
  },
  rejected: {
    Icon: RejectedIcon,
    title: 'ยืนยันตัวตนไม่สำเร็จ',
    desc: '       การยืนยันตัวตนเกิดข้อผิดพลาด\nสามารถติดต่อเจ้าหน้าที่ หรือ ดำเนินการต่อ',
    cancel: { text: 'ติดต่อเรา', to: 'ContactUs' },
    confirm: { text: 'ยืนยันตัวใหม่', to: 'Form' },
  },
};

/** The gate's four dialogs; `onLeave` goes where the chosen button leads, `onClose` only closes. */
export function SellingGateDialogs({
  stop,
  onClose,
  onLeave,
}: {
  stop: GateStop | null;
  onClose(): void;
  onLeave(route: GateLeave): void;
}) {
  return (
    <>
      {Object.entries(STATUS_DIALOGS).map(([key, d]) => {
        const cancelTo = d.cancel?.to;
        return (
          <ActionModal
            key={key}
            open={stop === key}
            Icon={d.Icon}
            title={d.title}
            desc={d.desc}
            mode={d.cancel ? ModalMode.Confirm : ModalMode.Info}
            cancelText={d.cancel?.text}
            confirmText={d.confirm.text}
            handleClose={onClose}
            onCancel={cancelTo ? () => onLeave(cancelTo) : onClose}
            onConfirm={() => onLeave(d.confirm.to)}
          />
        );
      })}
      <SingleActionModal
        isOpen={stop === 'noPictures'}
        title="ไม่สามารถลงโพสต์ขายได้"
        detail="กรุณาเพิ่มรูปภาพร้านค้าเพื่อสร้างโพสต์ลงขาย"
        buttonText="เพิ่มรูปภาพร้านค้า"
        onClose={onClose}
        onConfirm={() => onLeave('Images')}
      />
    </>
  );
}

/**
 * A sell button outside the create-post sheet: it runs the same gate, opens
 * the wizard when it passes and otherwise shows the dialog of its stop.
 */
export function useSellButton(openWizard: () => void, leave: (route: GateLeave) => void) {
  const gate = useSellingGate();
  const [stop, setStop] = useState<GateStop | null>(null);
  const press = () =>
    void gate.check().then((answer) => {
      if (answer === 'pass') openWizard();
      else if (answer === 'failed') Toast.show({ type: 'danger', text1: 'เกิดข้อผิดพลาด' });
      else if (answer !== 'busy') setStop(answer);
    });
  const dialogs = (
    <SellingGateDialogs
      stop={stop}
      onClose={() => setStop(null)}
      onLeave={(route) => {
        setStop(null);
        leave(route);
      }}
    />
  );
  return { press, busy: gate.checking, dialogs };
}
