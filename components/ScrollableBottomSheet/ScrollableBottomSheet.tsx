import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLook } from '@/components/ui/useLook';
import { useDeviceSize } from '@/components/useDeviceSize';

import { Backdrop } from './Backdrop';
import { sheetStyles } from './sheetStyles';
import { contentPanStep, followTarget, openHeightFor, releaseTarget } from './sheetGeometry';
import type { ScrollableBottomSheetHandle, ScrollableBottomSheetProps } from './types';

// Critically damped: the sheet follows the finger without overshooting.
const spring = { damping: 100, stiffness: 400 };
const tabSpace = 100;

export function ScrollableBottomSheet({
  snapTo,
  children,
  hasTab,
  button,
  ref,
}: ScrollableBottomSheetProps & { ref?: Ref<ScrollableBottomSheetHandle> }) {
  const { height: closeHeight } = useDeviceSize();
  const openHeight = openHeightFor(closeHeight, snapTo);
  const look = useLook();
  const topAnimation = useSharedValue(closeHeight);
  const context = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const [enableScroll, setEnableScroll] = useState(true);

  const expand = () => {
    topAnimation.set(withTiming(openHeight));
  };
  const close = () => {
    topAnimation.set(withTiming(closeHeight));
  };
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
    springTo(releaseTarget(topAnimation.get(), openHeight, closeHeight));
  };

  const scroll = Gesture.Native();
  const contentPan = Gesture.Pan()
    .simultaneousWithExternalGesture(scroll)
    .onBegin(begin)
    .onUpdate((e) => {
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
  const handlePan = sheetPan();
  const buttonPan = sheetPan();

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
    },
  });
  const sheetStyle = useAnimatedStyle(() => ({ top: topAnimation.get() }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop
        topAnimation={topAnimation}
        openHeight={openHeight}
        closeHeight={closeHeight}
        close={close}
      />
      <Animated.View
        style={[styles.sheet, { backgroundColor: look.sheetBg }, sheetStyle]}
        testID="bottom-sheet"
      >
        <GestureDetector gesture={handlePan}>
          <View style={styles.handleArea} testID="bottom-sheet-handle">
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
            {children}
            {hasTab ? <View style={{ height: tabSpace }} /> : null}
          </Animated.ScrollView>
        </GestureDetector>
        <GestureDetector gesture={buttonPan}>
          <View>{button}</View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

const styles = sheetStyles;
