// One comment of a forum thread: a plain bubble, to the right for the viewer's own comments and to
// the left for others', or a full-width institute bubble for a poster who filed an expert request.
import { type ReactNode, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Tooltip } from 'react-native-paper';
import { LinearGradient } from 'expo-linear-gradient';

import { AppMenu } from '../../ui/AppMenu';
import { colors } from '../../ui/theme';
import type { ForumComment } from '../../stored/ForumQuestionDoc';
import { instituteTimeLine, plainTimeLine } from './forumText';
import { LinkText } from './LinkText';

/**
 * Also used by `ForumCard` and `QuestionImage`, so a change here reaches beyond the bubbles.
 */
export const forumColors = {
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey700: '#616161',
  green600: '#43A047',
  green700: '#388E3C',
  yellow800: '#F9A825',
};

/**
 * `as const` keeps the tuple type. `Gradient` asks for at least two stops, and a plain `string[]`
 * would not satisfy that.
 */
const ownGradient = ['rgb(127, 125, 250)', 'rgb(143, 125, 250)', 'rgb(164, 125, 250)'] as const;
const otherInstituteGradient = ['rgb(82, 164, 252)', 'rgb(74, 168, 255)'] as const;

/** What a bubble's buttons do with its comment; the thread hands every bubble the same functions. */
export type BubbleActions = { onReply: (comment: ForumComment) => void; onShare: (comment: ForumComment) => void; onVisit: (comment: ForumComment) => void };

/**
 * Both kinds of bubble take the same props so that `CommentBubble` can pass them on whole, though
 * `PlainBubble` leaves `onVisit` unused and `InstituteBubble` leaves `width` unused.
 */
type BubbleProps = { comment: ForumComment; own: boolean; width: number; testID: string } & BubbleActions;

/**
 * The prop `colors` is renamed to `stops` because it would otherwise hide the theme's `colors` in
 * here. The colours run from left to right, as `start` and `end` differ only in x.
 */
function Gradient({ colors: stops, style, children, testID }: { colors: readonly [string, string, ...string[]]; style: object[]; children: ReactNode; testID: string }) {
  return (
    <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

function PlainBubble({ comment, own, width, testID, onReply, onShare }: BubbleProps) {
  // The wide margin pushes the bubble to its side, and the bottom corner on that side is square.
  // With `width` 400, an own bubble keeps 40 free on the left and 5 on the right; another's has
  // the two swapped.
  const side = own
    ? { marginLeft: width * 0.1, marginRight: 5, borderBottomRightRadius: 0 }
    : { marginRight: width * 0.1, marginLeft: 5, borderBottomLeftRadius: 0 };
  const ink = own ? colors.white : colors.black;
  // Built once because two different containers below may hold it. The quoted text and the name
  // are left out only when null; an empty string would still draw its element.
  const content = (
    <>
      <Text style={[styles.time, { color: own ? colors.white : forumColors.grey700 }]}>{plainTimeLine(comment.time)}</Text>
      {comment.answers !== null ? (
        <View style={[styles.answered, { width: width * 0.85, backgroundColor: forumColors.grey100 }]}>
          <LinkText text={comment.answers} style={styles.answeredText} />
        </View>
      ) : null}
      {comment.name !== null ? (
        <Text style={[styles.name, { color: own ? colors.white : forumColors.green700 }]} numberOfLines={1}>
          {comment.name}
        </Text>
      ) : null}
      <LinkText text={comment.text} style={[styles.comment, { color: ink }]} />
      <View style={styles.gap} />
      <View style={styles.actions}>
        <Button uppercase={false} mode="text" textColor={own ? colors.white : colors.primary} onPress={() => onReply(comment)}>
          Reply
        </Button>
        <Button uppercase={false} mode="text" textColor={own ? colors.white : colors.primary} onPress={() => onShare(comment)}>
          Share
        </Button>
      </View>
    </>
  );
  // `side` comes after the shared style and adds what differs between the two sides; its single
  // corner radius wins over the general `borderRadius`.
  const box = [styles.plain, side];
  // An own bubble gets its background from the gradient, so text, time and buttons inside are
  // white; the white `View` below needs the dark set.
  if (own) return <Gradient colors={ownGradient} style={box} testID={testID}>{content}</Gradient>;
  return (
    <View style={[...box, { backgroundColor: colors.white }]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * `own` changes nothing but the gradient here: the bubble has the same margins for everyone. Reply
 * and Share sit in the menu instead of in a row of buttons, and the visit button is found in this
 * kind alone.
 */
function InstituteBubble({ comment, own, testID, onReply, onShare, onVisit }: BubbleProps) {
  // `CommentBubble` sends no comment with a null institute here, but the type of `comment` still
  // allows one, hence the `?.`.
  const instituteName = comment.institute?.instituteName ?? 'null';
  // The comment's links are forced to white because their usual colour would be hard to see on a
  // blue gradient. The quoted text lies on a white box of its own, so its links keep their usual
  // look.
  return (
    <Gradient colors={own ? ownGradient : otherInstituteGradient} style={[styles.institute]} testID={testID}>
      <View style={styles.instituteHead}>
        <Text style={styles.instituteTime}>{instituteTimeLine(comment.time)}</Text>
        {/* the menu is mounted only while open: mounted closed, it would take the page's focus */}
        <AppMenu
          anchor={(open) => (
            <Tooltip title="This is tooltip">
              <IconButton icon="dots-vertical" iconColor={colors.white} containerColor="transparent" onPress={open} accessibilityLabel="Comment menu" />
            </Tooltip>
          )}
          items={[
            { title: 'Reply', onPress: () => onReply(comment) },
            { title: 'Share', onPress: () => onShare(comment) },
          ]}
          itemStyle={styles.menuText}
        />
      </View>
      {comment.answers !== null ? (
        <View style={[styles.answered, styles.wideAnswered]}>
          <LinkText text={comment.answers} style={styles.instituteAnswered} />
        </View>
      ) : null}
      <Text style={[styles.name, styles.white]} numberOfLines={1}>
        {comment.name ?? 'null'}
      </Text>
      <View style={styles.visitRow}>
        <Button uppercase={false} mode="elevated" buttonColor={colors.white} style={styles.visit} labelStyle={styles.visitText} onPress={() => onVisit(comment)}>
          {`visit ${instituteName}`}
        </Button>
      </View>
      <LinkText text={comment.text} style={[styles.comment, styles.white]} linkStyle={styles.white} />
      <View style={styles.gap} />
    </Gradient>
  );
}

/** Drawn again only when its comment, side or width changes: a new snapshot keeps unchanged comments' objects. */
export const CommentBubble = memo(function CommentBubble(props: BubbleProps) {
  // The institute alone decides the kind, not whose comment it is: a viewer's own comment with an
  // institute gets the wide bubble in the own gradient. The memo compares the three action
  // functions too, so the thread must pass the same ones at each draw, or every bubble is drawn
  // again.
  return props.comment.institute === null ? <PlainBubble {...props} /> : <InstituteBubble {...props} />;
});

/**
 * `overflow: 'hidden'` cuts the content off at the rounded corners. `white` must follow `name` or
 * `comment` in a style list, as the later entry decides the colour. Sizes are scaled from 16: the
 * time line is 14.4 in a plain bubble and 12.8 in an institute's, the name 17.6.
 */
const styles = StyleSheet.create({
  plain: {
    marginVertical: 5,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: forumColors.grey200,
    overflow: 'hidden',
  },
  institute: { margin: 3, padding: 8, borderRadius: 10, borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
  time: { fontWeight: '300', fontSize: 16 * 0.9 },
  answered: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 6, marginVertical: 4, alignSelf: 'center' },
  wideAnswered: { alignSelf: 'stretch', backgroundColor: colors.white },
  answeredText: { color: colors.black, fontWeight: '300' },
  instituteAnswered: { color: colors.black, fontWeight: 'normal' },
  name: { fontWeight: 'bold', fontSize: 16 * 1.1 },
  white: { color: colors.white },
  comment: { fontSize: 16 },
  gap: { height: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  instituteHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  instituteTime: { color: colors.white, fontWeight: '300', fontSize: 16 * 0.8 },
  menuText: { color: colors.black },
  visitRow: { alignItems: 'flex-end' },
  visit: { borderRadius: 10 },
  visitText: { color: colors.primary, fontWeight: 'bold', textAlign: 'right' },
});
