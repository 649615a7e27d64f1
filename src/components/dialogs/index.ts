// The dialogs screens import by name, with the two bottom bars that go with them.
export { SingleActionFooter, DecisionFooter } from '@/components/bars/Bars';
export { ActionModal, CenteredModal, FadeModal, InfoListModal, ModalMode } from './ActionModal';
export { AlertDialog, NO_LINE_ID, type AlertDialogHandle, type AlertDialogProps } from './AlertDialog';
export { CustomAlertModal, DecisionModal, PictureModal, SingleActionModal } from './DialogKit';
export { Illustrations, PawsBackground, PersonPals, PetFriends, PetMommy, PetPals } from './Illustrations';
export { ShareModal } from './ShareModal';
