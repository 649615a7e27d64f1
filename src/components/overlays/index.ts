export { AlertModal } from './AlertModal';
export { LoadingOverlay } from './LoadingOverlay';
