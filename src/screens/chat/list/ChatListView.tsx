/*
 * Shows the paw, an empty notice or the scrolling list of chats, decided in that order. Each row
 * gets the same `uid`, `db` and `onOpen`. A pull only calls `onRefresh`; the new list has to come
 * back through the props.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState, PawLoading } from '@/components/feedback';
import type { Firestore } from '@/services/docstore';
import { Colors } from '@/theme';

import type { ChatListEntry } from '@/hooks/chatListEntries';
import { ChatListItem } from './ChatListItem';

export interface ChatListViewProps {
  list: ChatListEntry[];
  loading: boolean;
  uid: string;
  db: Firestore | null;
  onOpen(groupId: string, otherUid: string): void;
  onRefresh(): void;
}

export function ChatListView({ list, loading, uid, db, onOpen, onRefresh }: ChatListViewProps) {
  // Stays above the early returns, since hooks must run in the same order on every render. It
  // keeps its identity until one of the three dependencies changes.
  const renderItem = useCallback(
    ({ item }: { item: ChatListEntry }) => <ChatListItem entry={item} uid={uid} db={db} onOpen={onOpen} />,
    [uid, db, onOpen],
  );
  // Checked before the length, so a list that hasn't arrived yet isn't announced as having no
  // chats.
  if (loading) return <PawLoading style={styles.fill} />;
  if (list.length === 0) return <EmptyState label="ยังไม่มีห้องแชท" />;
  return (
    <View style={styles.fill} testID="chat-list">
      <FlashList
        data={list}
        keyExtractor={(e) => e.id}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        // The list restarts on a pull; the spinner itself never shows.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: 14 },
});
