// The thread of one forum question: the question with its image, every comment live, and the bar
// through which the signed-in viewer comments on the question or answers a comment.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';

import { listWindow } from '../../ui/listWindow';
import { closeTopRoute, push } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { links } from '../../platform/settings';
import { showMessage } from '../../platform/snackBar';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { useKeptEntries, useStableCallback } from '../../platform/keptRows';
import { screenSize } from '../../platform/screenSize';
import { type ForumComment, type NumberedComment, forumComments, forumQuestionDocPath, forumThreadSchema, newForumCommentList } from '../../stored/ForumQuestionDoc';
import { localTimeText } from '../../stored/LocalTimeText';
import { isPathSegment } from '../../stored/stored';
import { textLimits } from '../../stored/textLimits';
import { isWebAddress } from '../../platform/links';
import { useIsShown } from '../../ui/useIsShown';
import { CommentBubble, forumColors } from './CommentBubble';
import { LinkText } from './LinkText';
import { shareForumText } from './forumActions';
import { type PostOutcome, postComment } from './forumData';
import { threadTitle } from './forumText';
import { QuestionImage } from './QuestionImage';

type Props = RootStackParamList['RecentlyAskedQuestion'];

export const commentFailedText = 'Your comment could not be posted. Please try again.';
export const questionGoneText = 'This question has been deleted.';
export const threadFullText = 'This thread is full: it takes no more comments.';

/**
 * Typed over each outcome except 'posted', so an outcome added to `PostOutcome` fails to compile
 * until it has a text here.
 */
const refusalText: Record<Exclude<PostOutcome, 'posted'>, string> = {
  missing: questionGoneText,
  full: threadFullText,
  failed: commentFailedText,
};

/**
 * Holds the state and actions of the page. The live document becomes a list of comments, while the
 * text being typed stays in a ref outside that path. `post` joins the typed text with the chosen
 * reply and restores both if posting does not succeed.
 */
function useRecentlyAskedQuestion(props: Props) {
  const { uid, question, questionID, imageUrl, name, instituteID, instituteName, isExpert } = props;
  // An id that cannot be one segment of a document path gives null, so no path is ever built from
  // it.
  const path = isPathSegment(questionID) ? forumQuestionDocPath(questionID) : null;
  const thread = useLiveDocument(path, forumThreadSchema);
  const isShown = useIsShown();
  // Holds the quoted text itself, with no link to the comment it came from. Undefined means that
  // no reply is chosen.
  const [replyText, setReplyText] = useState<string | undefined>(undefined);
  /** The comment typed since the last post; absent until something is typed. */
  const commentText = useRef<string | undefined>(undefined);
  const input = useRef<TextInput>(null);
  /** The comment field is drawn afresh, holding this text, when a failed comment is given back. */
  const [field, setField] = useState({ key: 0, text: '' });
  const [, setDraws] = useState(0);

  // Both must be emptied: the ref is what gets posted, and the input keeps its own text because it
  // is uncontrolled.
  const emptyComment = () => {
    commentText.current = undefined;
    input.current?.clear();
  };
  // `defaultValue` counts only when an input mounts, so the key goes up, say from 0 to 1, to mount
  // a new one holding the text. The ref is set too, so that the next send posts it without further
  // typing.
  const giveBack = (text: string) => {
    commentText.current = text;
    setField((old) => ({ key: old.key + 1, text }));
  };

  // Takes the text and the reply, clears both, and only then waits for the outcome. Clearing first
  // means a second press stops at the undefined check instead of posting the same comment twice.
  const post = () => {
    const text = commentText.current;
    // Compares with undefined and not for emptiness, so a text typed and then erased is still
    // posted as an empty comment.
    if (text === undefined || uid === undefined) return;
    // Kept in a local because the state is reset below, while the failure path still needs the old
    // reply.
    const answered = replyText;
    const list = newForumCommentList(text, answered, { uid, name, isExpert, instituteID, instituteName }, localTimeText());
    emptyComment();
    setReplyText(undefined);
    void postComment(questionID, list).then((outcome) => {
      if (outcome === 'posted') return;
      // Nothing typed is lost: the comment goes back into the box, ahead of anything typed since.
      const since = commentText.current;
      // If 'Keep me' fails after 'more' was typed, the box holds 'Keep me more'. When nothing was
      // typed since, or it was erased, the failed text returns alone.
      giveBack(since ? `${text} ${since}` : text);
      // A reply chosen while the post was under way wins; the earlier one returns only if none is
      // set.
      if (answered !== undefined) setReplyText((current) => current ?? answered);
      // The text and reply are restored in any case; just the message depends on the page still
      // being shown.
      if (isShown()) showMessage(refusalText[outcome]);
    });
  };

  // Comments have no image of their own in this call, so a shared comment goes out with the
  // question's image.
  const share = (content: string) => shareForumText(links.storePageUrl, content, imageUrl);
  const zoom = () => {
    if (isWebAddress(imageUrl)) push({ name: 'ZoomImage', params: { imageUrl } });
  };
  // Does nothing when the comment has no institute or its id cannot be a path segment. The `uid`
  // passed is the viewer's, and a null institute name becomes undefined for the route.
  const visit = (comment: ForumComment) => {
    const id = comment.institute?.instituteID;
    if (!isPathSegment(id)) return;
    push({ name: 'InstituteBasicProfile', params: { uid, instituteID: id, instituteName: comment.institute?.instituteName ?? undefined } });
  };
  // Writes to a ref, so a keystroke draws nothing again.
  const typed = (text: string) => {
    commentText.current = text;
  };
  // Takes the text from the submit event when there is one and otherwise leaves the ref as it was.
  // The counter's value is never read; raising it just forces a draw.
  const submitted = (text: string | undefined) => {
    if (typeof text === 'string') commentText.current = text;
    setDraws((n) => n + 1);
  };
  // read once per snapshot; comments that did not change keep their objects, so their bubbles are not drawn again
  const read = useMemo(() => (thread.status === 'ready' ? forumComments(thread.value, thread.value.commentCount) : null), [thread]);
  // Entries are matched by their number. Until the document is ready the shared empty list stands
  // in, so the list's data does not change identity on each draw.
  const comments = useKeptEntries(read, commentNumber) ?? noComments;
  // This object is new on each draw, but its functions are not. The component therefore takes them
  // out one by one and never uses the object itself as a dependency.
  const bubbleActions = {
    onReply: useStableCallback((comment: ForumComment) => setReplyText(comment.text)),
    onShare: useStableCallback((comment: ForumComment) => share(comment.text)),
    onVisit: useStableCallback(visit),
  };
  // Answering the question works like answering a comment: the question's text becomes the quoted
  // text.
  const replyToQuestion = useStableCallback(() => setReplyText(question));
  const shareQuestion = useStableCallback(() => share(question));
  const zoomImage = useStableCallback(zoom);
  return { thread, comments, bubbleActions, replyToQuestion, shareQuestion, zoomImage, replyText, setReplyText, input, field, typed, submitted, post, question };
}

/**
 * One constant array for all draws. It is declared below the hook that uses it, which works
 * because the hook first runs after the module has loaded.
 */
const noComments: NumberedComment[] = [];
const commentNumber = (entry: NumberedComment) => entry.k;
const commentKeyOf = (entry: NumberedComment) => String(entry.k);

/** The question above the comments: its image, its text, and its "Reply" and "Share". */
function ThreadHead(page: { imageUrl: string | undefined; question: string; width: number; zoomImage: () => void; replyToQuestion: () => void; shareQuestion: () => void }) {
  const { imageUrl, width } = page;
  return (
    <>
      {isWebAddress(imageUrl) ? <QuestionImage uri={imageUrl} width={width} onPress={page.zoomImage} /> : null}
      <LinkText text={`Question :- ${page.question}`} style={styles.question} />
      <View style={styles.questionActions}>
        <Button uppercase={false} mode="text" textColor={colors.primary} onPress={page.replyToQuestion}>
          Reply
        </Button>
        <Button uppercase={false} mode="text" textColor={colors.primary} onPress={page.shareQuestion}>
          Share
        </Button>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The input bar lies over the bottom of the list, so this footer lets the last comment scroll
 * clear of it.
 */
const clearance = <View style={{ height: 100 }} />;

/**
 * Lays out the state from the hook. Most of the code before the markup keeps the list's props
 * stable, so that opening a reply banner does not redraw the bubbles.
 */
export function RecentlyAskedQuestion(props: Props) {
  const page = useRecentlyAskedQuestion(props);
  const { width: windowWidth } = useWindowDimensions();
  // Prefers the recorded screen width and uses the window's width when none is set.
  const width = screenSize.width ?? windowWidth;
  const { thread, bubbleActions } = page;
  const { onReply, onShare, onVisit } = bubbleActions;
  // the question and the list's callbacks keep their identity, so a "Reply" or a keystroke leaves the list alone
  const { question, zoomImage, replyToQuestion, shareQuestion } = page;
  // The list treats this function as a component type, so a new function would unmount the header
  // and mount it again, image included. It is rebuilt only when something it shows or calls has
  // changed.
  const head = useMemo(
    () => <ThreadHead imageUrl={props.imageUrl} question={question} width={width} zoomImage={zoomImage} replyToQuestion={replyToQuestion} shareQuestion={shareQuestion} />,
    [props.imageUrl, question, width, zoomImage, replyToQuestion, shareQuestion],
  );
  // Depends on the viewer's `uid` because `own` compares it with the writer's. The reply text is
  // left out of the dependencies on purpose: a change to it must not give the list a new renderer.
  const renderComment = useCallback(
    ({ item: { k, comment } }: { item: NumberedComment }) => (
      <CommentBubble
        testID={`comment-${k}`}
        comment={comment}
        own={comment.uid === props.uid}
        width={width}
        onReply={onReply}
        onShare={onShare}
        onVisit={onVisit}
      />
    ),
    [props.uid, width, onReply, onShare, onVisit],
  );
  // Any state besides loading and ready leaves just the title bar, so a missing question has no
  // input bar either. The bar splits the width in sevenths: at 420 the field takes 360 and the
  // send button 60 less 8, that is 52.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Appbar.Header style={styles.titleBar} elevated={false}>
        <IconButton icon="close" iconColor={colors.primary} onPress={closeTopRoute} accessibilityLabel="Close" />
        <Appbar.Content title={threadTitle(props.askerName, props.subject)} titleStyle={styles.title} />
      </Appbar.Header>
      {thread.status === 'loading' ? (
        <ActivityIndicator style={styles.ring} color={colors.primary} testID="progress-ring" />
      ) : thread.status === 'ready' ? (
        <View style={styles.body}>
          <FlatList
            testID="thread"
            data={page.comments}
            keyExtractor={commentKeyOf}
            renderItem={renderComment}
            ListHeaderComponent={head}
            ListFooterComponent={clearance}
            contentContainerStyle={styles.list}
            {...listWindow}
          />
          <View style={styles.inputBar}>
            {page.replyText !== undefined ? (
              <View style={styles.banner} testID="reply-banner">
                <View style={styles.bannerHead}>
                  <Text style={styles.bannerName} numberOfLines={1}>
                    {props.name ?? 'null'}
                  </Text>
                  <IconButton icon="close" size={16} iconColor={colors.grey} onPress={() => page.setReplyText(undefined)} accessibilityLabel="Remove reply" />
                </View>
                <Text style={styles.bannerText} numberOfLines={3}>
                  {page.replyText}
                </Text>
              </View>
            ) : null}
            <View style={styles.commentRow}>
              <TextInput
                key={page.field.key}
                ref={page.input}
                defaultValue={page.field.text}
                style={[styles.commentField, { width: (width * 6) / 7 }]}
                placeholder="Comment"
                placeholderTextColor={colors.grey}
                multiline
                numberOfLines={1}
                maxLength={textLimits.comment}
                onChangeText={page.typed}
                onSubmitEditing={(event) => page.submitted(event?.nativeEvent?.text)}
                accessibilityLabel="Comment"
              />
              <IconButton icon="send" iconColor={colors.primary} style={{ width: width / 7 - 8 }} onPress={page.post} accessibilityLabel="Send" />
            </View>
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `inputBar` is positioned absolutely and takes no room from the list, so its height and the
 * list's footer have to be kept in step. The comment field grows with its text from 40 up to 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { backgroundColor: forumColors.grey100, elevation: 0, shadowOpacity: 0 },
  title: { color: colors.black, fontWeight: '300', fontSize: 20 * 0.9 },
  ring: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 0 },
  question: { color: forumColors.grey700, fontWeight: 'bold', textAlign: 'center', fontSize: 16 * 1.1, marginHorizontal: 8, marginTop: 8 },
  questionActions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  divider: { height: 1, backgroundColor: 'transparent' },
  inputBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  banner: { borderLeftWidth: 4, borderLeftColor: forumColors.green600, backgroundColor: forumColors.grey100, marginHorizontal: 6, marginTop: 4, paddingLeft: 8, paddingBottom: 4 },
  bannerHead: { flexDirection: 'row', alignItems: 'center' },
  bannerName: { flex: 1, color: forumColors.green600 },
  bannerText: { color: colors.black, textAlign: 'center' },
  commentRow: { flexDirection: 'row', alignItems: 'center' },
  commentField: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 8, maxHeight: 5 * 22, minHeight: 40 },
});
