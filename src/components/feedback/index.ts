export { EmptyState } from './EmptyState';
export { ERROR_LEAD, ErrorScreen } from './ErrorScreen';
export { LoadingModal } from './LoadingModal';
export { NoItemsView } from './NoItemsView';
export { PawLoading } from './PawLoading';
