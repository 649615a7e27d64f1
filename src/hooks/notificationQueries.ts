import { useQuery } from '@tanstack/react-query';

import { NotificationService } from '@/services/NotificationService';

import { readToken } from './token';

export const notificationKeys = {
  all: ['notifications'] as const,
  unread: (userId: string) => [...notificationKeys.all, userId, 'unread'] as const,
};

/** Counted at mount and again for each user who signs in. */
export const UNREAD_COUNT_STALE_MS = 0;

export async function fetchUnreadNotificationCount(userId: string): Promise<number> {
  const answer = await NotificationService.getNotifications({ params: { id: userId }, token: await readToken() });
  if (answer?.ok !== true) throw new Error('เกิดข้อผิดพลาด');
  const list = Array.isArray(answer.notifications) ? answer.notifications : [];
  return list.filter((n) => (n as { isRead?: unknown })?.isRead === false).length;
}

/** Unread notifications of the signed-in user; 0 for a guest or while unknown. */
export function useUnreadNotificationCount(userId: string | undefined) {
  const query = useQuery({
    queryKey: notificationKeys.unread(userId ?? ''),
    queryFn: () => fetchUnreadNotificationCount(userId!),
    enabled: !!userId,
    staleTime: UNREAD_COUNT_STALE_MS,
  });
  return userId ? (query.data ?? 0) : 0;
}
