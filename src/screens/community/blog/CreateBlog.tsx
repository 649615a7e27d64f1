/*
 * Edits an article and sends it to the server, either as a new one or over a stored one. Text,
 * tags and the hidden flag live in a react-hook-form form, while the pictures live in the media
 * picker's state; loading, clearing and saving each have to deal with both. A stored article is
 * fetched by id and copied into the two by an effect. The buttons are enabled from the current
 * values, publishing passes through the schema into save, and a successful save or hide leads on
 * to the article page.
 */
import { Ionicons } from '@expo/vector-icons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';
import { z } from 'zod';

import { NpsModal, surveyDue } from '@/components/community/NpsModal';
import { ActionModal, ModalMode } from '@/components/dialogs';
import { LoadingModal } from '@/components/feedback';
import { BackButton } from '@/components/headers/BackButton';
import { ImageCarouselModal, useMediaPicker } from '@/components/media';
import {
  articleTrail,
  useArticleToEdit,
  useHideArticle,
  usePublishArticle,
  type ArticleAnswer,
} from '@/hooks/articleQueries';
import { ARTICLE_BODY_MAX, ARTICLE_IMAGES_MAX, ARTICLE_PHOTO_CAP, ARTICLE_TITLE_MAX } from '@/lib/articles';
import { failureText } from '@/services/failure';
import { Colors, Fonts, FontFaces } from '@/theme';

import { BlogImageList } from './BlogImageList';
import { BlogPreview } from './BlogPreview';
import { HashtagPicker } from './HashtagPicker';

/**
 * Whitespace alone counts as empty: '   ' trims to length 0 and fails. The check does not alter
 * the value, so ' a ' passes and keeps its spaces.
 */
const filled = z.string().refine((v) => v.trim().length > 0);
/**
 * Serves twice: as the form's resolver and, through safeParse, as the test that enables
 * publishing. At least one tag is required, whereas pictures are not, so an article can go out
 * with text alone.
 */
const schema = z.object({
  title: filled,
  content: filled,
  hashTag: z.array(z.string()).min(1),
  isHide: z.boolean(),
  isDeleted: z.boolean().optional(),
  images: z.array(z.unknown()),
  coverImage: z.string(),
});
type BlogForm = z.infer<typeof schema>;

/**
 * Used as the form's defaults, as the target of clear and as the baseline that tells whether
 * anything was changed. A field added to the form belongs here too.
 */
const initialValues: BlogForm = {
  title: '',
  content: '',
  hashTag: [],
  images: [],
  isHide: false,
  isDeleted: false,
  coverImage: '',
};

const FAILED = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';
/**
 * setValue on its own neither marks a field dirty nor validates it; these options make a value set
 * from code behave like one the user typed.
 */
const dirtyChange = { shouldDirty: true, shouldValidate: true } as const;

const HideIcon = () => <Ionicons name="eye-off-outline" size={56} color={Colors.primaryColor} />;
const ClearIcon = () => <Ionicons name="trash-outline" size={56} color={Colors.primaryColor} />;

/** The article editor: a new article, or the author's own one opened by its id. */
export default function CreateBlog() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { contentId?: string } | undefined;
  // Any params at all mean the article is stored already.
  const editing = params !== undefined;
  // Can be missing even while editing is true, which is why the loading overlay and flipHidden
  // test both.
  const contentId = params?.contentId;

  // Mode 'all' validates on change as well as on blur. handleSubmit runs the same resolver again,
  // so save receives values that passed it.
  const { control, handleSubmit, reset, setValue, watch, getValues } = useForm<BlogForm>({
    resolver: zodResolver(schema),
    mode: 'all',
    defaultValues: initialValues,
  });
  // The pictures stay outside the form. Resetting the form therefore leaves them alone, and
  // setImages has to be called beside it.
  const [{ images }, { pickImage, setImages }] = useMediaPicker({
    max: ARTICLE_IMAGES_MAX,
    image: ARTICLE_PHOTO_CAP,
  });
  const stored = useArticleToEdit(editing ? contentId : undefined);
  const publish = usePublishArticle();
  const hide = useHideArticle();

  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render. A second tap landing in
  // between would still see busy as false, but it finds this flag raised and stops.
  const running = useRef(false);
  // One value for both dialogs, so they cannot be open together.
  const [dialog, setDialog] = useState<'hide' | 'clear' | null>(null);
  const [preview, setPreview] = useState(false);
  // Index of the picture opened large, null when closed. It is compared with null because 0, the
  // first picture, is a valid index.
  const [viewer, setViewer] = useState<number | null>(null);
  const [survey, setSurvey] = useState(false);

  const isHide = watch('isHide');
  const title = watch('title');
  const content = watch('content');
  const hashTag = watch('hashTag');
  // Checked on every render from the values: the buttons follow each keystroke.
  const values = watch();
  // Compares by content through JSON, since the values and the baseline are different objects.
  const changed = JSON.stringify(values) !== JSON.stringify(initialValues);
  // With a title and a body but no tag, changed is true while the schema's min(1) fails, so
  // publishing stays disabled.
  const canPublish = changed && schema.safeParse(values).success;
  const canPreview = canPublish && images.length > 0;

  // The loaded article fills the form as changes: it differs from the empty start.
  const loaded = stored.data;
  // Runs when the article arrives and again if stored.data becomes a different object, each time
  // writing over the form. The other dependencies must keep their identity between renders, or the
  // stored values would replace what the user is typing.
  useEffect(() => {
    if (!loaded) return;
    setValue('title', loaded.values.title, dirtyChange);
    setValue('content', loaded.values.content, dirtyChange);
    setValue('hashTag', loaded.values.hashTag, dirtyChange);
    setValue('isHide', loaded.values.isHide, dirtyChange);
    // Stored photos join the picker's list, so they can be removed, previewed and sent together
    // with newly picked ones.
    setImages(loaded.photos);
  }, [loaded, setValue, setImages]);

  // A layout effect sets the header before the screen is painted. It depends on isHide because the
  // hide button's icon and label are built from it; without that dependency the header would keep
  // showing the old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'เขียนบทความ',
      headerTitleAlign: 'left',
      headerTintColor: '#FFFFFF',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: Colors.primaryColor },
      headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio20.fontSize * 1.5, color: '#FFFFFF' },
      headerLeft: () => <BackButton />,
      headerRight: () => (
        <View style={s.headerPills}>
          <Pressable onPress={() => setDialog('hide')} style={s.pill} accessibilityRole="button" testID="blog-hide">
            <Ionicons name={isHide ? 'eye-outline' : 'eye-off-outline'} size={16} color={Colors.black} />
            <Text style={s.pillText}>{isHide ? 'แสดง' : 'ซ่อน'}</Text>
          </Pressable>
          <Pressable onPress={() => setDialog('clear')} style={s.pill} accessibilityRole="button" testID="blog-clear">
            <Ionicons name="refresh-outline" size={16} color={Colors.black} />
            <Text style={s.pillText}>ล้าง</Text>
          </Pressable>
        </View>
      ),
    });
  }, [navigation, isHide]);

  // Callers check answer.content first, as the assertion below relies on it. Only a new article
  // also passes goBackToPage.
  const openArticle = (answer: ArticleAnswer, fromNew: boolean) => {
    const c = answer.content!;
    // The stack keys the article page by the article's id.
    navigation.navigate(
      'BlogPost',
      fromNew ? { data: articleTrail(c), goBackToPage: 'BlogMain' } : { data: articleTrail(c) },
    );
  };

  // Called through handleSubmit. New and stored articles share this path: an undefined contentId
  // means a new one. After a failure the form and pictures are left as they are, ready for another
  // attempt.
  const save = async (values: BlogForm) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const answer = await publish.mutateAsync({
        contentId: editing ? contentId : undefined,
        values: { title: values.title, content: values.content, hashTag: values.hashTag, isHide: values.isHide },
        photos: images,
      });
      // Without a confirmed article there is nothing to open, so the editor stays. The return
      // still passes through finally, which lowers both flags.
      if (answer?.ok !== true || !answer.content) return;
      // Takes the loading overlay away before the survey check and the navigation. running stays
      // true until finally, so a further publish cannot start meanwhile.
      setBusy(false);
      if (!editing) {
        openArticle(answer, true);
        return;
      }
      // Asked after an edit only; a new article has already returned above. The survey modal
      // belongs to this screen and stays drawn while the article page opens on top in the stack.
      if (await surveyDue()) setSurvey(true);
      openArticle(answer, false);
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, FAILED) });
    } finally {
      // Covers the paths that did not reach the earlier call, such as a rejected request.
      setBusy(false);
      running.current = false;
    }
  };

  // For a new article this just flips the form's flag, which goes out with the later save. For a
  // stored one the flag is sent immediately and alone, so other edits in the form are not saved by
  // it.
  const flipHidden = async () => {
    setDialog(null);
    // Read at the moment of confirming: a visible article has false, so true is sent.
    const next = !getValues('isHide');
    if (!editing || !contentId) {
      setValue('isHide', next, dirtyChange);
      return;
    }
    try {
      const answer = await hide.mutateAsync({ contentId, isHide: next });
      if (answer?.ok !== true || !answer.content) return;
      // Set after the server has accepted, so a refused request leaves the header button showing
      // the state that still holds.
      setValue('isHide', next, dirtyChange);
      openArticle(answer, false);
    } catch (e) {
      console.log('hide failed', e instanceof Error ? e.message : e);
    }
  };

  // Empties the form and the picker together. While editing, the result is the empty start and not
  // the loaded article, and the stored one is untouched because nothing is sent. The load effect
  // does not refill the form, as loaded has not changed.
  const clear = () => {
    setDialog(null);
    setImages([]);
    reset(initialValues);
  };

  // Taps are handled while the keyboard is up, so a button works without closing it first.
  // Pictures are removed by position, so of two with the same uri only the chosen one goes. The
  // loading overlay follows the query only when there is an id; a new article has nothing to wait
  // for.
  return (
    <KeyboardAvoidingView style={s.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled" testID="create-blog">
        <Label text="หัวข้อ" />
        <Controller
          control={control}
          name="title"
          render={({ field }) => (
            <View>
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={ARTICLE_TITLE_MAX}
                placeholder="กรอกหัวข้อที่ใช้ในการเขียนบทความ"
                placeholderTextColor="#AAAAAA"
                style={s.input}
                testID="blog-title"
              />
              <Text style={s.counter}>{`${field.value.length}/${ARTICLE_TITLE_MAX}`}</Text>
            </View>
          )}
        />
        <Label text="แฮชแท็ก" />
        <Controller
          control={control}
          name="hashTag"
          render={({ field }) => <HashtagPicker value={field.value} onChange={field.onChange} />}
        />
        <Label text="รูปภาพ" />
        <BlogImageList
          images={images}
          onPick={() => void pickImage()}
          onRemove={(i) => setImages(images.filter((_, j) => j !== i))}
          onOpen={setViewer}
        />
        <Label text="เขียนรายละเอียด" />
        <Controller
          control={control}
          name="content"
          render={({ field }) => (
            <View>
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                multiline
                maxLength={ARTICLE_BODY_MAX}
                placeholder="พิมพ์ข้อความ..."
                placeholderTextColor="#AAAAAA"
                style={[s.input, s.body]}
                testID="blog-body"
              />
              <Text style={s.counter}>{`${field.value.length}/10,000`}</Text>
            </View>
          )}
        />
        <Pressable
          onPress={() => canPreview && setPreview(true)}
          disabled={!canPreview}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPreview }}
          style={s.previewLink}
          testID="blog-preview-open"
        >
          <Text style={[s.previewText, { color: canPreview ? Colors.primaryColor : '#AAAAAA' }]}>แสดงตัวอย่าง</Text>
        </Pressable>
        <Pressable
          onPress={() => canPublish && void handleSubmit(save)()}
          disabled={!canPublish}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPublish }}
          style={[s.publish, { backgroundColor: canPublish ? Colors.primaryColor : '#EFEFEF' }]}
          testID="blog-publish"
        >
          <Text style={s.publishText}>ดำเนินการต่อ</Text>
        </Pressable>
      </ScrollView>

      <BlogPreview
        visible={preview}
        onClose={() => setPreview(false)}
        title={title}
        hashTag={hashTag}
        content={content}
        images={images}
      />
      <ImageCarouselModal
        modalVisible={viewer !== null}
        setModalVisible={(v) => !v && setViewer(null)}
        images={images.map((i) => i.uri)}
        firstItem={viewer ?? 0}
      />
      <ActionModal
        open={dialog === 'clear'}
        Icon={ClearIcon}
        mode={ModalMode.Info}
        title="ยืนยันการล้างข้อมูล"
        desc="ยืนยันที่จะล้างข้อมูล ข้อมูลบางส่วนแก้ไขไม่ได้"
        confirmText="ตกลง"
        handleClose={() => setDialog(null)}
        onConfirm={clear}
      />
      <ActionModal
        open={dialog === 'hide'}
        Icon={HideIcon}
        mode={ModalMode.Info}
        title={isHide ? 'ยกเลิกการซ่อนข้อมูล' : 'ยืนยันการซ่อนข้อมูล'}
        desc={
          isHide
            ? 'ยกเลิกการซ่อนข้อมูล ข้อมูลบางส่วนแก้ไขไม่ได้'
            : 'ยืนยันที่จะซ่อนข้อมูล ข้อมูลบางส่วนแก้ไขไม่ได้'
        }
        confirmText="ตกลง"
        handleClose={() => setDialog(null)}
        onConfirm={() => void flipHidden()}
      />
      <NpsModal
        visible={survey}
        setVisible={setSurvey}
        task="require"
        page="createBlog"
        onSummit={() => setSurvey(false)}
      />
      <LoadingModal isLoading={busy || (editing && !!contentId && stored.isPending)} />
    </KeyboardAvoidingView>
  );
}

/**
 * Heading drawn as a ribbon from the screen's edge: its left margin of -16 cancels the content's
 * padding of 16, and its own left padding of 16 brings the text back in line with the fields.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={s.label}>
      <Text style={s.labelText}>{text}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  headerPills: { flexDirection: 'row', gap: 8, marginRight: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontFamily: FontFaces.ibm500, fontSize: 14, color: Colors.black },
  label: {
    alignSelf: 'flex-start',
    marginLeft: -16,
    backgroundColor: Colors.primaryColor,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    paddingLeft: 16,
    paddingRight: 18,
    paddingVertical: 4,
    marginTop: 6,
  },
  labelText: { fontFamily: FontFaces.ibm600, fontSize: 16, color: '#FFFFFF' },
  input: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FontFaces.ibm400,
    fontSize: 15,
    color: Colors.black,
  },
  body: { height: Fonts.match(400), textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontFamily: FontFaces.ibm400, fontSize: 12, color: '#AAAAAA', marginTop: 2 },
  previewLink: { alignSelf: 'center', marginTop: 8 },
  previewText: { fontFamily: FontFaces.ibm500, fontSize: 16, textDecorationLine: 'underline' },
  publish: {
    height: 61,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { fontFamily: FontFaces.bold, fontSize: 20, color: '#FFFFFF' },
});
