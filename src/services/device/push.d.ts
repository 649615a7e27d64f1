// The platform's push facility. Phones use expo-notifications (with a
// headless task from expo-task-manager); the web gets pushes from the
// stand-in's push socket and draws them itself as banners.

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** What a push brings: the texts the system shows and the data record the app reads. */
export interface PushContent {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 'max' | 'default';
  vibrationPattern?: number[];
  lightColor?: string;
  showBadge?: boolean;
}

export interface ForegroundRule {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushDevice {
  readonly os: 'ios' | 'android' | 'web';
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push service's own token; null when it cannot be had. */
  serviceToken(): Promise<string | null>;
  /** This device's native push token ("web:" on the web); null when it cannot be had. */
  deviceToken(): Promise<string | null>;
  /** Android only; elsewhere it does nothing. */
  setChannel(channel: PushChannel): Promise<void>;
  setForegroundRule(rule: ForegroundRule): void;
  /** Runs `handle` with the raw task data of each push that arrives in the background. */
  defineBackgroundTask(name: string, handle: (raw: unknown) => void | Promise<void>): void;
  onReceived(listener: (push: PushContent) => void): () => void;
  onTapped(listener: (push: PushContent) => void): () => void;
  /**
   * Pushes the app must draw itself because no system banner exists (the
   * web); `tap` counts as tapping it. Phones never call it.
   */
  onBanner(listener: (push: PushContent, tap: () => void) => void): () => void;
}

export declare const pushDevice: PushDevice;
