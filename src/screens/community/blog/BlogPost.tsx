/*
 * Shows one article above an endless list of recommended ones, with a header menu to edit, share,
 * copy the link, report or delete. The route's trail decides which article is loaded, and opening
 * a recommended one passes a longer trail on, which the back button later follows. The loaded
 * article feeds the page head, the link and the author check, and that check decides which menu
 * rows appear. Menu rows close the menu before they act, and deleting goes through a confirm
 * dialog first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Popover from 'react-native-popover-view';
import Toast from 'react-native-toast-message';

import { ActionModal, ModalMode } from '@/components/dialogs';
import { offerShare } from '@/components/dialogs/offerShare';
import { BackIcon } from '@/components/headers/BackButton';
import { ErrorScreen } from '@/components/feedback';
import { useArticle, useBlogHashTag, useDeleteArticle, type BlogContent } from '@/hooks/blogQueries';
import { articleShownBy, backAlongTrail, openArticle, type ArticleTrail } from '@/navigation/openArticle';
import { track } from '@/services/analytics';
import { fullSizeUrl } from '@/services/mediaUrls';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';
import { Colors, FontFaces, styles as themeStyles } from '@/theme';

import { ListEmpty, SectionPill } from './ArticleListParts';
import { articleDate, articleLink, authorLine, BODY_CUT, shownBody } from './articleText';
import { BlogCard } from './BlogCard';
import { ALL_TAGS } from './TagSelect';

type Nav = NavigationProp<ParamListBase>;
/**
 * Both are optional, and the page also copes with a route that has no params at all.
 */
interface Params {
  data?: ArticleTrail;
  /**
   * Only the value 'BlogMain' changes what back does; anything else follows the trail.
   */
  goBackToPage?: string;
}

/**
 * The union limits the button names to the three actions that are recorded, and the path is fixed
 * to this page.
 */
const sent = (buttonName: 'Share' | 'CopyLink' | 'Report') => track('buttonPress', { buttonName, path: 'BlogPost' });

/**
 * Handed to ActionModal as a component, not as an element, so it takes no props.
 */
function DeleteDrawing() {
  return (
    <View style={s.deleteIcon}>
      <Ionicons name="trash" size={28} color="#FFFFFF" />
    </View>
  );
}

const VEIL_FADE_MS = 150;

/** The spinner over the page while the article loads, fading in and out. */
function LoadingVeil({ visible }: { visible: boolean }) {
  // Held in a ref so that one animated value lasts across renders; a new one each time would
  // restart the fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // `shown` outlives `visible`: it stays true during the fade-out, otherwise the veil would vanish
  // at once instead of fading.
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) setShown(true);
    const run = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: VEIL_FADE_MS, useNativeDriver: false });
    // `finished` is false when the animation was stopped. If loading starts again 100 ms into the
    // 150 ms fade-out, the cleanup stops that run, and this check keeps its callback from removing
    // a veil that is needed again.
    run.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Stops the running fade before the next one starts, and also on unmount, so two fades never
    // drive the same value.
    return () => run.stop();
  }, [visible, opacity]);
  // Returning null matters because a fully transparent view would still lie over the page and take
  // its touches.
  if (!shown) return null;
  return (
    <Animated.View style={[s.overlay, { opacity }]} testID="article-loading">
      <ActivityIndicator size="large" color={Colors.primaryColor} />
    </Animated.View>
  );
}

/** The article itself, the head of the page's list. */
function ArticleHead({
  article,
  expanded,
  onToggle,
}: {
  article: BlogContent;
  /**
   * Kept by the page and not here, so the head only reports the toggle and redraws with the new
   * value.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  // Each slide is as wide as the window, so that `pagingEnabled` stops on exactly one picture per
  // swipe. The height follows the window too: a window 800 high gives slides of 320. The hook
  // keeps both right after a rotation.
  const { width, height } = useWindowDimensions();
  // An article without content is treated as an empty body, which keeps the length test below
  // valid. The toggle appears only for a body longer than BODY_CUT; one of exactly that length
  // gets none.
  const body = article.content ?? '';
  return (
    <View style={s.head}>
      <Text style={s.title} testID="article-title">
        {article.title}
      </Text>
      <View style={s.tags}>
        {(article.hashTag ?? []).map((t) => (
          <View key={t} style={s.tagPill}>
            <Text style={s.tagText}>{t}</Text>
          </View>
        ))}
      </View>
      <View style={s.dateRow}>
        <Text style={s.grey}>{`วันที่ ${articleDate(article.updated_at)}`}</Text>
        <Ionicons name="eye-outline" size={14} color="#AAAAAA" style={s.eye} />
        <Text style={s.grey}>{String(article.viewCount ?? 0)}</Text>
      </View>
      <Text style={s.author}>{authorLine(article.userId)}</Text>
      {article.images?.length ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={s.carousel}
          testID="article-pictures"
        >
          {article.images.map((key) => (
            <View key={key} style={[s.slide, { width, height: height / 2.5 }]}>
              <Image source={{ uri: fullSizeUrl(key) ?? '' }} style={s.slideImage} contentFit="contain" />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Text style={s.body} testID="article-body">
        {shownBody(body, expanded)}
      </Text>
      {body.length > BODY_CUT ? (
        <Pressable onPress={onToggle} style={s.toggle} accessibilityRole="button" testID="article-toggle">
          <Text style={s.toggleText}>{expanded ? 'ลดย่อ' : 'เพิ่มเติม'}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={Colors.primaryColor} />
        </Pressable>
      ) : null}
      <SectionPill title="บทความแนะนำ" />
    </View>
  );
}

/** One article with its menu and the recommended articles, along a trail that back retraces. */
export default function BlogPost() {
  const navigation = useNavigation<Nav>();
  const params = (useRoute().params ?? {}) as Params;
  // The memo keeps the same empty array while there is no valid trail. Without it a new [] on each
  // render would also renew `back` and `renderItem`, and the header options would be set again
  // every time.
  const trail: ArticleTrail = useMemo(() => (Array.isArray(params.data) ? params.data : []), [params.data]);
  const contentId = articleShownBy(params) ?? '';
  const account = useAccount((st) => st.account);
  const article = useArticle(contentId);
  // Asks for all tags with no search text, which are the same arguments the article list page
  // starts with.
  const recommended = useBlogHashTag(ALL_TAGS, '');
  const remove = useDeleteArticle();
  const [expanded, setExpanded] = useState(false);
  const [menu, setMenu] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // Points at the menu button in the header, so that the popover can place itself beside it.
  const anchor = useRef<View>(null);

  // Taken out of `article` so that the effect below depends on the function alone and not on the
  // whole query object.
  const { load } = article;
  // Each time the page comes into view, and each time its article changes while in view.
  useFocusEffect(
    useCallback(() => {
      // `useFocusEffect` runs again whenever its callback changes, so the callback has to be
      // memoised on `load`; an inline one would start a load after every render.
      void load();
    }, [load]),
  );

  const shown = article.data;
  // The author may come as an object with an `_id` or as the bare id. Both { _id: 'u1' } and 'u1'
  // give 'u1', because a string has no `_id` and the second part takes over.
  const authorId = (shown?.userId as { _id?: string } | undefined)?._id ?? shown?.userId;
  // Stays false until both the account and the article are present, so the edit and delete rows
  // never show for a guest or during the first load.
  const isAuthor = !!account && !!shown && account._id === authorId;
  // Blank until the article is there; `share` and `copy` return early in that case, so the blank
  // link is never used.
  const link = shown ? articleLink(settings.webSite, shown._id) : '';

  const back = useCallback(() => {
    // Resetting leaves the list as the only route, so back from there cannot return to this
    // article or to the editor.
    if (params.goBackToPage === 'BlogMain') {
      // After a new article the list is where the writer came from.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BlogMain' }] }));
      return;
    }
    backAlongTrail(navigation, trail);
  }, [navigation, params.goBackToPage, trail]);

  // The header holds closures from the render that set it, so `back` is a dependency: a changed
  // trail must reach the button as well.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'บทความ',
      headerTitleAlign: 'left',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: Colors.primaryColor },
      headerTitleStyle: { fontFamily: FontFaces.ibm700, color: '#FFFFFF' },
      headerBackVisible: false,
      headerLeft: () => (
        <Pressable
          onPress={back}
          style={s.round}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          testID="article-back"
        >
          <BackIcon width={22} height={22} />
        </Pressable>
      ),
      // The button stays mounted while the menu is open, since the popover takes its position from
      // this ref.
      headerRight: () => (
        <Pressable
          ref={anchor}
          onPress={() => setMenu(true)}
          style={s.round}
          accessibilityRole="button"
          accessibilityLabel="เมนู"
          testID="article-menu"
        >
          <Ionicons name="ellipsis-horizontal" size={22} color={Colors.headingFont} />
        </Pressable>
      ),
    });
  }, [navigation, back, shown]);

  // Builds a press handler that closes the menu and then runs the action. Both happen in one
  // press, so for delete the next render has the menu closed and the dialog open, not the two on
  // top of each other.
  const act = (then: () => void) => () => {
    setMenu(false);
    then();
  };
  const share = async () => {
    if (!shown) return;
    // The event is sent after the await, so a share that throws is not recorded.
    await offerShare(`${shown.title} ${link}`);
    sent('Share');
  };
  const copy = async () => {
    if (!shown) return;
    // Same order as in `share`: the event counts a link that has reached the clipboard.
    await Clipboard.setStringAsync(link);
    sent('CopyLink');
  };
  const report = () => {
    if (account) {
      // The report page receives only the kind and the id, so nothing opens while the article has
      // not loaded.
      if (shown) navigation.navigate('ReportTopicPage', { reportedType: 'blog', reportedId: shown._id });
    } else {
      navigation.navigate('Authen');
      Toast.show({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบก่อนทำการรายงาน', position: 'top', visibilityTime: 2000 });
    }
    // Stands after both branches, so a guest's press is recorded as well.
    sent('Report');
  };
  const doDelete = () => {
    // The dialog closes before the request starts. From then on `remove.isPending` keeps an
    // overlay on the page until the request settles.
    setConfirm(false);
    if (!shown) return;
    // The page is left only once the delete has succeeded. On failure the article stays on screen
    // and the error goes to the console.
    remove.mutate(shown._id, {
      onSuccess: () => navigation.goBack(),
      onError: (e) => console.warn('article not deleted', e instanceof Error ? e.message : e),
    });
  };

  // Opening B from a page whose trail is [A] passes on [A, B]. The spread builds a new array, so
  // this page's own trail stays as it was and its back button still works from it.
  const renderItem = useCallback(
    ({ item }: { item: BlogContent }) => (
      <BlogCard
        article={item}
        onPress={() => openArticle(navigation, [...trail, { id: item._id, userId: item.userId }])}
      />
    ),
    [navigation, trail],
  );

  // A gone article has nothing to keep: the error view says so.
  if (!shown && article.isError) return <ErrorScreen error={article.error} onRetry={() => void load()} />;

  // Every hook has to stay above the error return, because React needs the same hooks in the same
  // order on each render. An article already on hand survives a failed reload, as that return
  // needs `shown` to be missing. The flag is true for repeated loads too, so the veil also fades
  // in over an article that is being refreshed.
  const loading = article.isFetching;
  // Pulling down reloads the recommended articles and not the article above them, which loads on
  // focus instead. The list's head stays null until the article arrives. The last overlay is drawn
  // after its siblings, so it covers the page content while a delete is pending.
  return (
    <View style={s.page}>
      <FlashList
        data={recommended.articles}
        keyExtractor={(a) => a._id}
        renderItem={renderItem}
        onEndReached={recommended.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={recommended.isFetching && !recommended.isFetchingNextPage}
            onRefresh={() => void recommended.reload()}
          />
        }
        ListHeaderComponent={
          shown ? <ArticleHead article={shown} expanded={expanded} onToggle={() => setExpanded((x) => !x)} /> : null
        }
        ListEmptyComponent={<ListEmpty loading={loading} emptyText="ไม่มีบทความ" />}
        ListFooterComponent={
          recommended.isFetchingNextPage ? <ActivityIndicator color={Colors.primaryColor} style={s.more} /> : null
        }
        testID="article-page"
      />
      <LoadingVeil visible={loading} />
      <Popover
        from={anchor as unknown as React.RefObject<React.Component>}
        isVisible={menu}
        onRequestClose={() => setMenu(false)}
        arrowSize={{ width: 0, height: 0 }}
        backgroundStyle={s.clear}
        popoverStyle={s.menu}
      >
        <View testID="article-menu-list">
          <Pressable onPress={() => setMenu(false)} style={s.close} accessibilityLabel="ปิด" testID="article-menu-close">
            <Ionicons name="close" size={20} color="#707070" />
          </Pressable>
          {isAuthor ? (
            <MenuRow
              icon="create-outline"
              text="แก้โพสต์"
              onPress={act(() => navigation.navigate('Blog', { screen: 'CreateBlog', params: { contentId } }))}
            />
          ) : null}
          <MenuRow icon="share-social-outline" text="แชร์" onPress={act(() => void share())} />
          <MenuRow icon="link-outline" text="คัดลอกลิ้ง" onPress={act(() => void copy())} />
          <MenuRow icon="flag-outline" text="รายงาน" onPress={act(report)} />
          {isAuthor ? <MenuRow icon="trash-outline" text="ลบโพสต์" onPress={act(() => setConfirm(true))} /> : null}
        </View>
      </Popover>
      <ActionModal
        open={confirm}
        handleClose={() => setConfirm(false)}
        Icon={DeleteDrawing}
        title="ยืนยันการลบข้อมูล"
        desc="ยืนยันที่จะลบข้อมูล ข้อมูลบางส่วนแก้ไขไม่ได้"
        mode={ModalMode.Confirm}
        cancelText="ยกเลิก"
        confirmText="ตกลง"
        onCancel={() => setConfirm(false)}
        onConfirm={doDelete}
      />
      {remove.isPending ? <View style={s.overlay} /> : null}
    </View>
  );
}

/**
 * The icon type accepts only names that exist in the Ionicons set. The test id is built from the
 * visible label, so rewording a menu row changes its id too.
 */
function MenuRow({ icon, text, onPress }: { icon: keyof typeof Ionicons.glyphMap; text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={s.row} accessibilityRole="button" testID={`article-menu-${text}`}>
      <Ionicons name={icon} size={18} color={Colors.headingFont} />
      <Text style={s.rowText}>{text}</Text>
      <Ionicons name="chevron-forward" size={14} color="#AAAAAA" />
    </Pressable>
  );
}

/**
 * `overlay` serves both the loading veil and the pending delete; its half-transparent white leaves
 * the page visible underneath. `round` is shared by the two header buttons.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    ...themeStyles.shadow,
  },
  head: { paddingTop: 12 },
  title: { fontFamily: FontFaces.ibm700, fontSize: 24, color: Colors.headingFont, marginHorizontal: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginHorizontal: 16, marginTop: 8 },
  tagPill: { backgroundColor: Colors.primaryColor, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 2 },
  tagText: { fontFamily: FontFaces.ibm500, fontSize: 13, color: '#FFFFFF' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  grey: { fontFamily: FontFaces.ibm400, fontSize: 13, color: '#AAAAAA' },
  eye: { marginLeft: 10, marginRight: 3 },
  author: { fontFamily: FontFaces.ibm500, fontSize: 14, color: Colors.headingFont, marginHorizontal: 16, marginTop: 4 },
  carousel: { marginTop: 10 },
  slide: { backgroundColor: 'rgba(0,0,0,0.05)', padding: 8 },
  slideImage: { flex: 1, borderRadius: 10 },
  body: {
    fontFamily: FontFaces.ibm400,
    fontSize: 16,
    lineHeight: 26,
    color: Colors.headingFont,
    margin: 16,
    marginBottom: 4,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end', marginRight: 16 },
  toggleText: { fontFamily: FontFaces.ibm700, fontSize: 15, color: Colors.primaryColor },
  more: { marginVertical: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { backgroundColor: 'transparent' },
  menu: { borderRadius: 10, paddingVertical: 6, paddingHorizontal: 10, minWidth: 180 },
  close: { alignSelf: 'flex-end', padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rowText: { flex: 1, fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.headingFont },
  deleteIcon: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
