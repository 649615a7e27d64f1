// Development and test builds only: the media pickers and the password pad,
// each with a small host so the browser tests can drive them.
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import { z } from 'zod';

import { TextInputHide } from '@/components/fields/TextInputHide';
import { ValidatePad } from '@/components/fields/ValidatePad';
import { useAlbumResult } from '@/components/media/albumResults';
import { AvatarImagePicker } from '@/components/media/AvatarImagePicker';
import { MediaGridUploader, type MediaCount, type MediaGridHandle } from '@/components/media/MediaGridUploader';
import { SingleImagePicker } from '@/components/media/SingleImagePicker';
import type { PickedMedia } from '@/lib/media';
import type { LibraryPhoto } from '@/services/device/photoLibrary';
import { tw } from '@/theme';

/**
 * The length and digit rules sit on `password` alone, while the match needs both values and so
 * runs on the whole object. `path` files a mismatch under `confirmPassword`, where the second
 * input reads it. For example, `abc123` repeated as `abc12` satisfies the first field and leaves
 * one error on the second; `abcdef` repeated exactly fails only for its missing digit.
 */
const passwordSchema = z
  .object({
    password: z.string().min(6, 'รหัสผ่านต้องมีอย่างน้อย 6 ตัว').regex(/[0-9]/, 'ต้องมีตัวเลข'),
    confirmPassword: z.string(),
  })
  .refine((v) => v.password === v.confirmPassword, { path: ['confirmPassword'], message: 'รหัสผ่านไม่ตรงกัน' });

/**
 * The test id sits on the pressable element itself, so a test that presses by id reaches `onPress`
 * directly.
 */
function KitButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={tw('bg-primary rounded-[10px] p-[10px] items-center mt-2')}>
      <Text style={tw('typo-BodySemiBold text-white')}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both inputs share one `hide` flag, so the toggle of either shows or hides the two passwords
 * together. The form owns the texts; each `Controller` hands its input the value and the change
 * and blur handlers.
 */
function PasswordHost() {
  const [hide, setHide] = useState(true);
  // Validation runs on each change, so the messages follow the typing with no submit step. Until
  // the first change `errors` is empty, although the empty default password already breaks the
  // rules.
  const { control, watch, formState } = useForm({
    resolver: zodResolver(passwordSchema),
    mode: 'onChange',
    defaultValues: { password: '', confirmPassword: '' },
  });
  // Called without a field name, `watch` subscribes to the whole form and renders this host again
  // on each change. `ValidatePad` therefore gets the current texts beside the errors.
  const values = watch();
  const box = { borderWidth: 1, borderRadius: 8, padding: 8 };
  return (
    <View>
      <Controller
        control={control}
        name="password"
        render={({ field }) => (
          <TextInputHide
            testID="kit-password"
            header="รหัสผ่าน"
            hide={hide}
            setHide={setHide}
            containerStyle={box}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errors={formState.errors.password?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="confirmPassword"
        render={({ field }) => (
          <TextInputHide
            testID="kit-password-again"
            header="ยืนยันรหัสผ่าน"
            hide={hide}
            setHide={setHide}
            containerStyle={box}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            errors={formState.errors.confirmPassword?.message}
          />
        )}
      />
      <ValidatePad errors={formState.errors} values={values} />
    </View>
  );
}

/**
 * The host keeps what each picker reports and prints part of it as text, which gives a test
 * something to read after driving a picker.
 */
export function KitPickers() {
  const navigation = useNavigation();
  // The grid keeps its own list; the host reaches it only through this handle, when the read
  // button is pressed. Before the grid is mounted the handle is null and the read gives an empty
  // string.
  const grid = useRef<MediaGridHandle>(null);
  // The counts follow the grid through `onChange`, while `held` changes only on a press of the
  // read button. After two pictures and a press the line reads `2/0 image,image`; adding a third
  // moves the count but leaves the old list until the next press.
  const [count, setCount] = useState<MediaCount>({ image: 0, video: 0 });
  const [held, setHeld] = useState('');
  const [single, setSingle] = useState<PickedMedia | null>(null);
  const [avatar, setAvatar] = useState<PickedMedia | null>(null);
  const [sheet, setSheet] = useState(false);
  const [album, setAlbum] = useState<LibraryPhoto[]>([]);
  // The hook takes the setter and returns an id, and the album route receives that id rather than
  // the function, which keeps its params plain data. The current `album` travels along as
  // `imagesList`.
  const albumId = useAlbumResult(setAlbum);

  return (
    <View testID="kit-pickers">
      <Text style={tw('typo-SubTitleBold mt-6 mb-2')}>เลือกรูปและวิดีโอ</Text>
      <MediaGridUploader ref={grid} onChange={setCount} min={2} videoRequired />
      <KitButton
        testID="kit-grid-read"
        label="อ่านรายการ"
        onPress={() =>
          setHeld(
            grid.current
              ?.getImages()
              .map((m) => m.type)
              .join(',') ?? '',
          )
        }
      />
      <Text style={tw('typo-BodyMedium mt-1')} testID="kit-grid-held">
        {`${count.image}/${count.video} ${held}`}
      </Text>

      <View style={tw('flex-row gap-4 mt-4 items-center')}>
        <SingleImagePicker image={single} setImage={setSingle} />
        <View style={tw('flex-1 items-center pt-[60px]')}>
          <View style={tw('w-full h-[60px] rounded-lg bg-neutral-200')} />
          <AvatarImagePicker
            photo={avatar?.uri}
            disableENV
            name="tamlo"
            modal={sheet}
            setModal={setSheet}
            strategy={(p) => {
              // The sheet's open flag belongs to this host, so the pick is stored and the sheet
              // closed here.
              setAvatar(p);
              setSheet(false);
            }}
            path="kit"
          />
        </View>
      </View>

      <KitButton
        testID="kit-open-album"
        label="เปิดอัลบั้ม"
        onPress={() =>
          navigation.navigate(
            ...([
              'Tool',
              { screen: 'ImagePickerPage', params: { saveImageList: albumId, imagesList: album } },
            ] as never),
          )
        }
      />
      <Text style={tw('typo-BodyMedium mt-1')} testID="kit-album-result">
        {`ได้รูปกลับมา ${album.length} รูป`}
      </Text>

      <Text style={tw('typo-SubTitleBold mt-6 mb-2')}>รหัสผ่าน</Text>
      <PasswordHost />
    </View>
  );
}
