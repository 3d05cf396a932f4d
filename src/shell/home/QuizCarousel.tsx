// The home page's carousel of quiz cards: its own live stream of the cards, one page across the
// whole width, advancing by itself every 3 seconds and wrapping around in both directions.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '../../ui/theme';
import { type QuizCard, carouselPageCount, listOfSchools, quizCardOfPage } from '../../stored/HomeQuizzesDoc';
import { visiblePages, wrapPage } from './carousel';
import { useHomeQuizzesDoc } from './homeData';

const advanceEveryMs = 3000;
const moveMs = 500;
/** An ease-in-back curve: the page first draws back a little, then moves on. */
const easeInBack = Easing.bezier(0.6, -0.28, 0.735, 0.045);
/**
 * The pages at either side are drawn at 80 percent of full size.
 */
const sideScale = 0.8;

export type QuizCarouselProps = {
  width: number;
  height: number;
  onCardTap: (card: QuizCard, schools: readonly string[]) => void;
};

/**
 * Keeps the page index in state and the slide in `offset`. A finished move changes the index and
 * puts the slide back to 0, so the layout always starts from a centred page.
 */
export function QuizCarousel({ width, height, onCardTap }: QuizCarouselProps) {
  const snapshot = useHomeQuizzesDoc();
  const focused = useIsFocused();
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  // Measured in page widths, not pixels: -1 means the next page has reached the middle, 1 the
  // previous one.
  const offset = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);

  const doc = snapshot.status === 'ready' ? snapshot.value : null;
  const count = doc ? carouselPageCount(doc) : 0;
  // The document can shrink while a late page is showing. With `page` 4 and a count of 3 this
  // gives index 2.
  const current = count > 0 ? Math.min(page, count - 1) : 0;

  const move = (step: number) => {
    // No second move starts during a running one. Setting the value stops the running animation,
    // whose callback then turns the page early.
    if (moving.current || count <= 1) {
      offset.setValue(0);
      return;
    }
    moving.current = true;
    Animated.timing(offset, { toValue: -step, duration: moveMs, easing: easeInBack, useNativeDriver: false }).start(() => {
      moving.current = false;
      // The page that slid to the middle becomes the current one as the slide returns to 0, so
      // nothing jumps on screen.
      setPage((p) => wrapPage(Math.min(p, count - 1), step, count));
      offset.setValue(0);
    });
  };
  // The interval and the pan responder outlive single renders. Through the ref they reach the
  // latest `move` with its current count.
  const moveRef = useRef(move);
  moveRef.current = move;

  // Stops while another screen has the focus or a finger is down. Letting go starts a new
  // interval, so a full 3 seconds pass before the next move.
  useEffect(() => {
    if (!focused || held || count <= 1) return undefined;
    const timer = setInterval(() => moveRef.current(1), advanceEveryMs);
    return () => clearInterval(timer);
  }, [focused, held, count]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly horizontal drags; taps stay with the card, and vertical movement is
        // left to others.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          if (!moving.current && width > 0) offset.setValue(Math.max(-1, Math.min(1, g.dx / width)));
        },
        onPanResponderRelease: (_e, g) => {
          setHeld(false);
          // A quarter of the width decides. At width 400, a drag of -120 goes on, 120 goes back,
          // and 80 slides home.
          if (g.dx < -width / 4) moveRef.current(1);
          else if (g.dx > width / 4) moveRef.current(-1);
          else Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
        },
        // When another responder takes over, release doesn't run, so the hold has to end here or
        // advancing would stay paused.
        onPanResponderTerminate: () => {
          setHeld(false);
          offset.setValue(0);
        },
      }),
    [offset, width],
  );

  // Any status other than loading or ready passes on with a null document and draws an empty area.
  if (snapshot.status === 'loading') {
    return (
      <View style={[styles.area, { width, height }]} testID="carousel-loading">
        <ActivityIndicator />
      </View>
    );
  }

  const schools = doc ? listOfSchools(doc) : [];
  const pages = visiblePages(current, count);
  const release = () => setHeld(false);
  return (
    <View
      style={[styles.area, { width, height }]}
      testID="carousel"
      onTouchStart={() => setHeld(true)}
      onTouchEnd={release}
      onTouchCancel={release}
      {...pan.panHandlers}
    >
      {pages.map((pageIndex, slot) => {
        // Slots 0, 1 and 2 become positions -1, 0 and 1; a single page has only slot 0 and belongs
        // in the middle.
        const position = count === 1 ? 0 : slot - 1;
        const place = Animated.add(offset, position);
        const scale = place.interpolate({ inputRange: [-1, 0, 1], outputRange: [sideScale, 1, sideScale], extrapolate: 'clamp' });
        const translateX = Animated.multiply(place, width);
        const isCurrent = position === 0;
        // The key includes the slot because two pages give `[1, 0, 1]` at index 0, where the index
        // alone would repeat.
        return (
          <Animated.View
            key={`${slot}-${pageIndex}`}
            style={[styles.page, { width, height, transform: [{ translateX }, { scale }] }]}
            testID={isCurrent ? 'carousel-current' : undefined}
            importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isCurrent}
          >
            <CarouselPage card={doc ? quizCardOfPage(doc, pageIndex) : null} page={pageIndex} onTap={(card) => onCardTap(card, schools)} />
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Page indexes count from 0, while labels and test ids count from 1.
 */
function CarouselPage({ card, page, onTap }: { card: QuizCard | null; page: number; onTap: (card: QuizCard) => void }) {
  if (card === null) return <View style={styles.fill} testID={`carousel-page-${page + 1}-empty`} />;
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`Quiz card ${page + 1}: ${card.title}`}
      testID={`carousel-page-${page + 1}`}
      onPress={() => onTap(card)}
    >
      {card.bannerUrl !== null ? <Image source={{ uri: card.bannerUrl }} style={styles.fill} resizeMode="stretch" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  page: { position: 'absolute', left: 0, top: 0, padding: 4 },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
