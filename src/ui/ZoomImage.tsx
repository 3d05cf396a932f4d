// One image full screen on a zoomable canvas: pinch to enlarge and reduce, drag to move.
import { useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Image, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeTopRoute } from './navigation';
import type { RootStackParamList } from './routes';
import { colors } from './theme';
import { isWebAddress } from '../platform/links';
import { canvasSize, fitScale, pinchScale, touchDistance } from './zoom';

type Props = RootStackParamList['ZoomImage'];

/**
 * Where the canvas stands: its scale factor, and its offset from the centre of the stage.
 */
type View2d = { scale: number; x: number; y: number };

/**
 * Keeps the view in state and turns touches into new views. Each move is worked out from the view
 * stored when the drag or pinch began, not from the previous move.
 */
function useZoomImage(viewWidth: number, viewHeight: number) {
  const fit = fitScale(viewWidth, viewHeight);
  const [view, setView] = useState<View2d>({ scale: fit, x: 0, y: 0 });
  // A null distance marks a drag, a number marks a pinch; the move handler compares this with the
  // touches it gets to notice a switch.
  const start = useRef<{ view: View2d; distance: number | null }>({ view, distance: null });
  const current = useRef(view);
  // The memoised handlers would otherwise keep seeing the view of the draw that created them.
  current.current = view;

  // Rebuilt only when `fit` changes, since a new responder in mid-gesture would lose the movement
  // counted so far.
  const responder = useMemo(() => {
    const begin = (event: GestureResponderEvent) => {
      const touches = event.nativeEvent.touches;
      const [a, b] = touches;
      start.current = { view: current.current, distance: a && b ? touchDistance(a, b) : null };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, gesture) => {
        const [a, b] = event.nativeEvent.touches;
        if (a && b) {
          // A second finger landed during a drag, so the pinch starts from the view and finger
          // distance of this moment.
          if (start.current.distance === null) begin(event);
          // With a fit of 0.5 the last two arguments are 0.25 and 4.
          const scale = pinchScale(start.current.view.scale, start.current.distance ?? 0, touchDistance(a, b), fit / 2, fit * 8);
          setView({ ...current.current, scale });
        } else {
          // Back to one finger after a pinch: this event only stores a new start and moves
          // nothing.
          if (start.current.distance !== null) {
            begin(event);
            return;
          }
          // `dx` and `dy` are running totals, so they are added to the stored start: from x 20, a
          // `dx` of 15 gives 35.
          setView({ ...start.current.view, x: start.current.view.x + gesture.dx, y: start.current.view.y + gesture.dy });
        }
      },
    });
  }, [fit]);
  return { view, responder };
}

export function ZoomImage({ imageUrl }: Props) {
  const { width, height } = useWindowDimensions();
  const { view, responder } = useZoomImage(width, height);
  // Phones with a back key close the page with it; elsewhere a close button is shown.
  const showClose = Platform.OS !== 'android';
  // The translations stand before the scale, so a drag moves the canvas by the finger's distance
  // at any zoom.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.stage} {...responder.panHandlers} testID="zoom-stage">
        <View
          style={[
            styles.canvas,
            { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
          ]}
        >
          {isWebAddress(imageUrl) ? (
            <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" accessibilityLabel="Zoomable image" />
          ) : null}
        </View>
      </View>
      {showClose ? (
        <IconButton icon="close" iconColor={colors.white} style={styles.close} onPress={closeTopRoute} accessibilityLabel="Close" />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  canvas: { width: canvasSize, height: canvasSize, alignItems: 'center', justifyContent: 'center' },
  image: { width: canvasSize, height: canvasSize },
  close: { position: 'absolute', top: 8, right: 8, backgroundColor: 'rgba(0,0,0,0.5)' },
});
