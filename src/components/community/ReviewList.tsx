/*
 * Lists the reviews a user received and lets the owner answer them. The user id and star filter
 * select a paged query; its pages are flattened into rows, and a hook that polls the position of
 * an end marker fetches the next page. Reply state lives in the list, not in the rows: the open
 * form's review id and the typed texts are passed down, and presses come back through callbacks.
 * The hooks run before the early returns for loading and failure, and that order has to stay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { RatingStars } from '@/components/community/RatingStars';
import { ReplyForm, ReplyMenu } from '@/components/community/ReviewReply';
import { EmptyState, ERROR_LEAD, PawLoading } from '@/components/feedback';
import { CdnImage } from '@/components/media/CdnImage';
import { reviewRowsOf, useSendReply, useUserReviews, type ReviewFilter, type ReviewRow } from '@/hooks/reviewQueries';
import { thaiDate } from '@/lib/dates';
import { failureText, TEXT_FORM } from '@/services/failure';
import { Colors, FontFaces, Fonts } from '@/theme';

export interface ReviewListProps {
  /** Backend `_id` of the user whose reviews are listed. */
  id: string;
  isOwner?: boolean;
  showSummary?: boolean;
  showFilter?: boolean;
  showTitle?: boolean;
  [other: string]: unknown;
}

/**
 * Chip order on screen. A number serves both as the filter value and as the count of stars drawn
 * on its chip: 3 draws three.
 */
const FILTERS: ReviewFilter[] = ['all', 1, 2, 3, 4, 5];
const STAR = '#FFC130';
/**
 * Shared by the chip row's style and the width sum in `ReviewList`; three chips in a row need two
 * of these gaps, so both must use one value.
 */
const CHIP_GAP = 8;
/** How often the list checks whether its end has come into view while a page waits. */
const END_CHECK_MS = 400;

/** A review's date in the phone's local time: day, Thai month, Buddhist-era year. */
export function reviewDate(at: string | undefined): string {
  if (!at) return '';
  const d = thaiDate(at);
  // `BBBB` prints the year plus 543, so a date in 2024 ends in 2567. An unparsable date gives an
  // empty string, as a missing one does.
  return d.isValid() ? d.locale('th').format('D MMMM BBBB') : '';
}

interface RowProps {
  review: ReviewRow;
  isOwner: boolean;
  replying: boolean;
  replyText: string;
  onOpenReply: () => void;
  onReplyText: (text: string) => void;
  onSendReply: () => void;
  onCancelReply: () => void;
}

/**
 * Draws one review without state of its own. The saved answer (`review.comment`) and the reply
 * form are separate blocks, so an owner can open the form under a review that is already answered.
 */
function Row({ review, isOwner, replying, replyText, onOpenReply, onReplyText, onSendReply, onCancelReply }: RowProps) {
  return (
    <View style={styles.row} testID={`review-${review._id}`}>
      <CdnImage src={review.photoURL} size="large" style={styles.photo} />
      <View style={styles.rowBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{review.name}</Text>
          {isOwner ? <ReplyMenu reviewId={review._id} onReply={onOpenReply} /> : null}
        </View>
        <RatingStars rating={review.score} readOnly size={Fonts.match(26)} testID={`review-stars-${review._id}`} />
        <Text style={styles.detail}>{review.detail}</Text>
        <Text style={styles.date}>{reviewDate(review.updatedAt)}</Text>
        {review.comment ? (
          <View style={styles.reply} testID={`review-reply-${review._id}`}>
            <Text style={styles.replyHead}> การตอบกลับจากผู้ขาย :</Text>
            <Text style={styles.detail}>{` ${review.comment}`}</Text>
          </View>
        ) : null}
        {replying ? (
          <ReplyForm text={replyText} onText={onReplyText} onSend={onSendReply} onCancel={onCancelReply} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Asks for the next page once the end of the list shows on screen. The list
 * may sit inside someone else's scroll view, so it looks where its end is
 * rather than waiting for scroll events it never gets.
 */
function useEndInView(wanted: boolean, onEnd: () => void) {
  const end = useRef<View>(null);
  const { height } = useWindowDimensions();
  // Holds the newest callback for the running timer. With `onEnd` among the effect's dependencies
  // the timer would restart on each render, because `ReviewList` passes a fresh function.
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    // No timer runs while nothing is wanted; the caller turns this off during a fetch, which stops
    // repeated requests for one page.
    if (!wanted) return;
    const timer = setInterval(() => {
      // The measurement comes back through a callback in window coordinates, so it works inside a
      // foreign scroll view. With a window 800 high, an end at y 790 asks for a page and one at
      // 1200 waits for a later tick.
      end.current?.measureInWindow((_x, y) => {
        if (typeof y === 'number' && y <= height) latest.current();
      });
    }, END_CHECK_MS);
    return () => clearInterval(timer);
  }, [wanted, height]);
  return end;
}

/** The paged reviews a user received, with an optional summary, star filter and title. */
export function ReviewList({
  id,
  isOwner = false,
  showSummary = true,
  showFilter = true,
  showTitle = true,
}: ReviewListProps) {
  const { width } = useWindowDimensions();
  const [filter, setFilter] = useState<ReviewFilter>('all');
  // Chips are 30% of the screen wide, and never so wide that three miss a row.
  const [chipsWidth, setChipsWidth] = useState(0);
  // Before the first layout the width is 30% of the screen. On a 390 wide screen that is 117; a
  // 340 wide chip row allows (340 - 16) / 3 = 108, so the chips shrink to 108 and three still fit.
  const chipWidth = chipsWidth > 0 ? Math.min(width * 0.3, (chipsWidth - 2 * CHIP_GAP) / 3) : width * 0.3;
  const query = useUserReviews(id, filter);
  const sendReply = useSendReply(id, filter);
  // One reply form at a time; each row keeps its typed text while the list shows.
  const [replyingTo, setReplyingTo] = useState<string | null>(null);
  const [replyTexts, setReplyTexts] = useState<Record<string, string>>({});
  const reply = (reviewId: string) => {
    // The form closes before the request starts, whatever its outcome. The text stays in
    // `replyTexts`, so reopening the form after a failure brings it back.
    setReplyingTo(null);
    const text = replyTexts[reviewId] ?? '';
    // A text of blanks closes the form without a request; other text is passed on untrimmed.
    if (!text.trim()) return;
    sendReply(reviewId, text)
      .then((outcome) => {
        if (outcome === 'signedOut') Toast.show({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
      })
      .catch((e: unknown) => console.log('reply failed', e instanceof Error ? e.message : e));
  };
  const rows = reviewRowsOf(query.data?.pages);
  // Turns false as soon as a fetch begins, which stops the end timer, and true again when the
  // fetch ends with a further page left.
  const more = !!query.hasNextPage && !query.isFetching;
  // The callback checks again because a measurement asked for before a fetch began may report
  // after it.
  const end = useEndInView(more, () => {
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  });

  useEffect(() => {
    if (query.error) console.warn('reviews failed', query.error instanceof Error ? query.error.message : query.error);
  }, [query.error]);

  // A pending query that is idle, as a disabled one is, would show the loader without end, so it
  // falls through to the empty list.
  if (query.isPending && query.fetchStatus !== 'idle') return <PawLoading />;
  // With rows already loaded a failure keeps the list on screen; the error view, which a pull
  // reloads, is for a list with nothing to show.
  if (query.isError && rows.length === 0)
    return (
      <ScrollView
        contentContainerStyle={styles.failed}
        testID="review-list-error"
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
      >
        <Text style={styles.failedText}>{ERROR_LEAD + failureText(query.error, String(query.error), TEXT_FORM)}</Text>
      </ScrollView>
    );

  // Taken from the first page alone. Without a number the summary says there are no reviews yet.
  const mean = query.data?.pages[0]?.meanScore;
  return (
    <View testID="review-list">
      {showTitle ? (
        <View style={styles.titleBand}>
          <Text style={styles.titleText}>ให้คะแนน</Text>
        </View>
      ) : null}
      {showSummary ? (
        <View style={styles.summary} testID="review-summary">
          <View>
            <Text style={styles.summaryHead}>คะแนนร้านค้า</Text>
            {typeof mean === 'number' ? (
              <Text style={styles.meanLine}>
                <Text style={styles.mean}>{mean}</Text> จาก 5
              </Text>
            ) : (
              <Text style={styles.detail}>ยังไม่มีรีวิว</Text>
            )}
          </View>
          <RatingStars rating={mean} readOnly size={Fonts.match(36)} testID="review-summary-stars" />
        </View>
      ) : null}
      {showFilter ? (
        <View
          style={styles.chips}
          onLayout={(e) => setChipsWidth(e.nativeEvent.layout.width)}
          testID="review-filter-chips"
        >
          {FILTERS.map((f) => (
            <Pressable
              key={String(f)}
              onPress={() => setFilter(f)}
              accessibilityRole="button"
              accessibilityState={{ selected: f === filter }}
              testID={`review-filter-${f}`}
              style={[styles.chip, { width: chipWidth }, f === filter && styles.chipOn]}
            >
              {f === 'all' ? (
                <Text style={styles.detail}>ทั้งหมด</Text>
              ) : (
                <View style={styles.stars}>
                  {Array.from({ length: f }, (_v, i) => (
                    <Ionicons key={i} name="star" size={14} color={STAR} />
                  ))}
                </View>
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <EmptyState label="(ยังไม่มีรีวิว)" />
        </View>
      ) : (
        rows.map((r) => (
          <Row
            key={r._id}
            review={r}
            isOwner={isOwner}
            replying={replyingTo === r._id}
            replyText={replyTexts[r._id] ?? ''}
            onOpenReply={() => setReplyingTo(r._id)}
            onReplyText={(text) => setReplyTexts((all) => ({ ...all, [r._id]: text }))}
            onSendReply={() => reply(r._id)}
            onCancelReply={() => setReplyingTo(null)}
          />
        ))
      )}
      <View ref={end} collapsable={false} style={styles.end} testID="review-list-end" />
      {query.isFetchingNextPage ? <PawLoading /> : null}
    </View>
  );
}

export default ReviewList;

/**
 * `end` styles the marker that `useEndInView` measures; its `collapsable={false}` keeps Android
 * from dropping the empty view. `chip` has a transparent border that `chipOn` merely colours, so
 * selecting a chip does not shift its content.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  photo: { width: 45, height: 45, borderRadius: 22.5 },
  rowBody: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: FontFaces.bold, color: '#333333' },
  detail: { fontFamily: FontFaces.ibm400, color: '#333333' },
  date: { fontFamily: FontFaces.ibm400, color: '#707070', fontSize: 12 },
  reply: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, marginTop: 4 },
  replyHead: { fontFamily: FontFaces.bold, color: '#707070' },
  titleBand: {
    backgroundColor: Colors.primaryColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 12,
  },
  titleText: { fontFamily: FontFaces.bold, fontSize: 20, color: '#FFFFFF' },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14 },
  summaryHead: { fontFamily: FontFaces.bold, color: '#333333' },
  meanLine: { fontFamily: FontFaces.ibm400, color: '#707070' },
  mean: { fontFamily: FontFaces.bold, fontSize: Fonts.match(45), color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: CHIP_GAP, paddingBottom: 10 },
  chip: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chipOn: { borderColor: STAR },
  // At least this high, and as high as the picture and its line need.
  empty: { minHeight: 320 },
  end: { height: 1 },
  failed: { padding: 20 },
  failedText: { fontFamily: FontFaces.ibm400, color: '#707070', textAlign: 'center' },
});
