export { EmptyState } from './EmptyState';
export { ERROR_LEAD, ErrorScreen, errorText } from './ErrorScreen';
export { LoadingModal } from './LoadingModal';
export { NoItemsView } from './NoItemsView';
export { PawLoading } from './PawLoading';
