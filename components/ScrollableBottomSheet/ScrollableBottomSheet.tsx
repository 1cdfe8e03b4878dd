/*
 * Native bottom sheet built around one shared value, `topAnimation`, the distance of the sheet's
 * top edge from the top of its container. Measured part heights give `openHeight`; the device
 * height is the closed position. The ref's `expand` and `close` and the drag gestures all move
 * that value, and both the sheet's style and the backdrop read it. React state holds only what
 * rendering needs, such as the phase, and worklets reach it through `scheduleOnRN`.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useLook } from '@/components/ui/useLook';
import { useDeviceSize } from '@/components/useDeviceSize';

import { Backdrop } from './Backdrop';
import {
  contentPanStep,
  followTarget,
  openHeightFor,
  releaseTarget,
  type SheetPhase,
} from './sheetGeometry';
import { sheetStyles } from './sheetStyles';
import type {
  ScrollableBottomSheetComponent,
  ScrollableBottomSheetHandle,
  ScrollableBottomSheetProps,
} from './types';

// Critically damped: the sheet follows the finger without overshooting.
const spring = { damping: 100, stiffness: 400 };
/**
 * Blank room after the children when `hasTab` is set. It lies outside the measured content view,
 * so it adds to the scroll length but not to `openHeight`.
 */
const tabSpace = 100;

const heightOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.height;

export function ScrollableBottomSheet({
  snapTo,
  children,
  hasTab,
  button,
  ref,
}: ScrollableBottomSheetProps & { ref?: Ref<ScrollableBottomSheetHandle> }) {
  const { height: closeHeight } = useDeviceSize();
  const { bottom: inset } = useSafeAreaInsets();
  const [parts, setParts] = useState({ handle: 0, content: 0, button: 0 });
  const measure = (part: keyof typeof parts) => (e: LayoutChangeEvent) => {
    const height = heightOf(e);
    // An unchanged height returns the same object, so React keeps the state as it is. The updater
    // form keeps the heights of parts that report in the same batch.
    setParts((p) => (p[part] === height ? p : { ...p, [part]: height }));
  };
  // The total is 0 until the content has been laid out. After that, handle 24, content 300, button
  // 60 and inset 34 would give 418; the inset counts because the sheet pads its bottom by it.
  const openHeight = openHeightFor(
    closeHeight,
    snapTo,
    parts.content ? parts.handle + parts.content + parts.button + inset : 0,
  );
  const look = useLook();
  const topAnimation = useSharedValue(closeHeight);
  // The top edge when the finger went down. Gesture translations are measured from that start, so
  // targets are worked out from this value and not from the moving one.
  const context = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const [enableScroll, setEnableScroll] = useState(true);
  const [phase, setPhase] = useState<SheetPhase>('closed');

  // A new screen size or content height moves a resting sheet to its new place.
  useEffect(() => {
    topAnimation.set(phase === 'open' ? openHeight : closeHeight);
    // Only geometry changes move it; phase changes animate on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openHeight, closeHeight]);

  const settled = (finished?: boolean) => {
    'worklet';
    // `finished` is false when another animation or a new value interrupts this one, so a sheet
    // caught or reopened on its way down is not marked closed.
    if (finished) scheduleOnRN(setPhase, 'closed');
  };
  const expand = () => {
    setPhase('open');
    topAnimation.set(withTiming(openHeight));
  };
  const close = () => {
    // From the moment closing begins the backdrop lets taps through.
    setPhase('closing');
    topAnimation.set(withTiming(closeHeight, undefined, settled));
  };
  // Without a dependency list the handle is rebuilt on each render, so `expand` and `close` use
  // the current heights.
  useImperativeHandle(ref, () => ({ expand, close }));

  const springTo = (target: number) => {
    'worklet';
    topAnimation.set(withSpring(target, spring));
  };
  const begin = () => {
    'worklet';
    context.set(topAnimation.get());
  };
  const release = () => {
    'worklet';
    // The resting place is chosen from where the sheet is now, not from the finger's travel. Only
    // the closing branch passes `settled`, since opening has no later phase to report.
    const target = releaseTarget(topAnimation.get(), openHeight, closeHeight);
    if (target === closeHeight) {
      scheduleOnRN(setPhase, 'closing');
      topAnimation.set(withSpring(target, spring, settled));
    } else {
      scheduleOnRN(setPhase, 'open');
      springTo(target);
    }
  };

  const scroll = Gesture.Native();
  const contentPan = Gesture.Pan()
    .simultaneousWithExternalGesture(scroll)
    .onBegin(begin)
    .onUpdate((e) => {
      // The step depends on the drag, the list's scroll offset and the starting top edge. With
      // `none` the sheet stays put and the touch is left to the scroll view; otherwise the step
      // also says whether scrolling stays enabled.
      const step = contentPanStep(e.translationY, scrollY.get(), context.get());
      if (step.kind === 'none') return;
      scheduleOnRN(setEnableScroll, step.enableScroll);
      springTo(step.kind === 'open' ? openHeight : step.target);
    })
    .onEnd(release);
  // The sheet pan sits on the parts that do not scroll (handle and button), each with its own
  // detector, so a drag on the content is the content pan's alone.
  const sheetPan = () =>
    Gesture.Pan()
      .onBegin(begin)
      .onUpdate((e) => {
        springTo(followTarget(e.translationY, context.get(), openHeight));
      })
      .onEnd(release);
  // Two separate gesture objects, because one instance must not be shared between detectors.
  const handlePan = sheetPan();
  const buttonPan = sheetPan();

  // Keeps the offset in a shared value, so the content pan can read it in its worklet without a
  // React render.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
    },
  });
  const sheetStyle = useAnimatedStyle(() => ({ top: topAnimation.get() }));
  // True only once the closing animation has finished; while closing, the sheet still counts as
  // modal for screen readers.
  const closed = phase === 'closed';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop
        topAnimation={topAnimation}
        openHeight={openHeight}
        closeHeight={closeHeight}
        close={close}
        interactive={phase === 'open'}
      />
      <Animated.View
        style={[styles.sheet, { backgroundColor: look.sheetBg, paddingBottom: inset }, sheetStyle]}
        // Closed, the sheet is out of the screen reader's reach; open, it is modal.
        importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={closed}
        accessibilityViewIsModal={!closed}
        testID="bottom-sheet"
      >
        <GestureDetector gesture={handlePan}>
          <View style={styles.handleArea} testID="bottom-sheet-handle" onLayout={measure('handle')}>
            <View style={[styles.handle, { backgroundColor: look.sheetHandle }]} />
          </View>
        </GestureDetector>
        <GestureDetector gesture={Gesture.Simultaneous(contentPan, scroll)}>
          <Animated.ScrollView
            style={styles.scroll}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            scrollEnabled={enableScroll}
            onScroll={onScroll}
          >
            <View onLayout={measure('content')}>{children}</View>
            {hasTab ? <View style={{ height: tabSpace }} /> : null}
          </Animated.ScrollView>
        </GestureDetector>
        <GestureDetector gesture={buttonPan}>
          <View onLayout={measure('button')}>{button}</View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

// A compile-time check that the component fits the shared type; it does nothing at run time.
ScrollableBottomSheet satisfies ScrollableBottomSheetComponent;

const styles = sheetStyles;
