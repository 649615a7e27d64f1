// A page cannot open the browser's site settings, so the banner's press only hides it.

export async function checkNotificationPermission(): Promise<string> {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

export async function openNotificationSettings(): Promise<void> {}
