/*
 * Shows a full-screen modal with a four-column grid of small CDN pictures, built to repeat the
 * same pictures during a long scroll. The tiles are computed once when the module loads, so the
 * list gets the same array on every render. Visibility belongs to the caller: the close button and
 * the system's close request both just call `onClose`.
 */
import { FlashList } from '@shopify/flash-list';
import { Modal, Text, View } from 'react-native';

import { Button } from '@/components/CoreKit';
import { CdnImage } from '@/components/media';
import { tw } from '@/theme';

// 200 tiles over the seeded feed pictures, so scrolling shows the same
// picture again and again: each must come from the CDN once.
export const LIST_LENGTH = 200;
export const LIST_KEYS = 60;
/**
 * The number is padded to six digits, so 7 ends the id with `000007`.
 */
const postKey = (n: number) => `post/5eed0000000000000b${String(n).padStart(6, '0')}/1.jpg`;
/**
 * The index wraps after 60: tile 0 and tile 60 both show post 1, and tile 199 shows post 20. Keys
 * thus repeat, and only `id` can serve as the list key.
 */
const TILES = Array.from({ length: LIST_LENGTH }, (_, i) => ({ id: String(i), key: postKey(1 + (i % LIST_KEYS)) }));

export function KitPictureList({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={tw('flex-1 bg-white')} testID="kit-list">
        <View style={tw('flex-row items-center justify-between p-3')}>
          <Text style={tw('typo-SubTitleBold')}>{`รูปภาพ ${LIST_LENGTH} รูป`}</Text>
          <Button
            title="ปิด"
            testID="kit-close-list"
            className="px-4 py-1 rounded-full bg-primary"
            textStyles="typo-TagBold"
            onPress={onClose}
          />
        </View>
        <FlashList
          testID="kit-list-scroll"
          data={TILES}
          numColumns={4}
          keyExtractor={(t) => t.id}
          renderItem={({ item }) => (
            <View style={tw('p-1')}>
              <CdnImage src={item.key} size="small" style={tw('w-full h-[80px] rounded-lg bg-neutral-300')} />
              <Text style={tw('typo-subTag text-center')}>{item.id}</Text>
            </View>
          )}
        />
      </View>
    </Modal>
  );
}
