import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { NotificationService } from '@/services/NotificationService';

import { readToken } from '@/services/auth/token';

export const notificationKeys = {
  all: ['notifications'] as const,
  /** The paged list: the whole "notifications" entry, dropped with the rest at sign-out. */
  list: () => notificationKeys.all,
  unread: (userId: string) => [...notificationKeys.all, userId, 'unread'] as const,
};

/** One notification as the backend lists it. */
export interface NotificationRecord {
  _id: string;
  type: string;
  title: string;
  body: string;
  /** For "chat": the uid of the one who wrote. */
  sender?: string;
  isRead: boolean;
  createdAt: string;
}

export interface NotificationPage {
  notifications: NotificationRecord[];
  page: number;
  totalPages: number;
}

export const NOTIFICATION_PAGE_SIZE = 10;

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

export const LOAD_FAILED = 'โหลดการแจ้งเตือนไม่สำเร็จ';

/** One page of the list; an answer without `ok` true is a failed load, never an empty page. */
export async function fetchNotificationPage(page: number): Promise<NotificationPage> {
  const answer = await NotificationService.getNotificationsPagination({
    body: { limit: NOTIFICATION_PAGE_SIZE, page },
    token: await readToken(),
  });
  if (answer?.ok !== true) throw new Error(LOAD_FAILED);
  const list: unknown[] = Array.isArray(answer.notifications) ? answer.notifications : [];
  return {
    notifications: list.filter(
      (n): n is NotificationRecord => typeof (n as NotificationRecord)?._id === 'string',
    ),
    page: Number(answer.page) || page,
    totalPages: Number(answer.totalPages) || 0,
  };
}

/** The page after `last`, or none once it is at or past the last one. */
export function nextNotificationPage(last: Pick<NotificationPage, 'page' | 'totalPages'>): number | undefined {
  return last.page < last.totalPages ? last.page + 1 : undefined;
}

/** The notification list: every loaded page in order, and the unread count over them as last fetched. */
export function useNotificationPages() {
  const query = useInfiniteQuery({
    queryKey: notificationKeys.list(),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => fetchNotificationPage(pageParam),
    getNextPageParam: nextNotificationPage,
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;

  const notifications = useMemo(() => data?.pages.flatMap((p) => p.notifications) ?? [], [data]);
  const unreadCount = useMemo(() => notifications.filter((n) => n.isRead === false).length, [notifications]);

  // End-reached fires in bursts; a page on its way is never asked twice.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const refresh = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);

  return { ...query, notifications, unreadCount, loadMore, refresh };
}

/** Marks one notification read; resolves false when the backend refused or never answered. */
export async function markNotificationRead(id: string): Promise<boolean> {
  try {
    await NotificationService.readNotification({ body: { id }, token: await readToken() });
    return true;
  } catch (e) {
    console.error('readNotification failed', e instanceof Error ? e.message : (e as { message?: unknown })?.message);
    return false;
  }
}

/** Deletes one notification; the answer isn't read, a failure resolves false. */
export async function deleteNotification(id: string): Promise<boolean> {
  try {
    await NotificationService.deleteNotification({ body: { id }, token: await readToken() });
    return true;
  } catch (e) {
    console.error('deleteNotification failed', e instanceof Error ? e.message : (e as { message?: unknown })?.message);
    return false;
  }
}
