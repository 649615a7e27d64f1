// The backend's operations, one class per resource, and what callers build
// their records with.
export { AdvertiseService } from './AdvertiseService';
export { AuthService } from './AuthService';
export { ChatService } from './ChatService';
export { CommonService } from './CommonService';
export { ContentService } from './ContentService';
export { DealService } from './DealService';
export { EndOfSaleService } from './EndOfSaleService';
export { GameService } from './GameService';
export { LocationService } from './LocationService';
export { MailService } from './MailService';
export { MapsService } from './MapsService';
export { NotificationService } from './NotificationService';
export { PostService } from './PostService';
export { PrivacyService } from './PrivacyService';
export { ReportService } from './ReportService';
export { ReviewService } from './ReviewService';
export { SearchService } from './SearchService';
export { StoreService } from './StoreService';
export { UserService } from './UserService';
export * from './constants';
export { MultipartForm } from './multipartForm';
export { request, TransportError, type RequestOptions } from './request';
