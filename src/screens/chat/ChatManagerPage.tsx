import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { appDocstore } from '@/hooks/appDocstore';
import { useAccount } from '@/state/globalStores';

import type { ChatStackParamList } from '@/navigation/routes';

import { ChatListView } from './list/ChatListView';
import { chatlistDetails } from '@/hooks/chatListEntries';
import { useChatList } from '@/hooks/useChatList';

/** The signed-in user's chats, live, newest first. */
export default function ChatManagerPage() {
  const account = useAccount((s) => s.account);
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const db = useMemo(() => (account ? appDocstore() : null), [account]);
  // The listener lives only while the list is on screen, not while it sits under the room.
  const { list, loading, refresh } = useChatList(account, db, chatlistDetails, useIsFocused());
  const open = useCallback((groupId: string, otherUid: string) => navigation.navigate('Chat', { groupId, otherUid }), [navigation]);
  return <ChatListView list={list} loading={loading} uid={account?.uid ?? ''} db={db} onOpen={open} onRefresh={refresh} />;
}
