// Web: the same sheet on React Native's own Animated and PanResponder. The gesture system and
// reanimated would add about 870 KB (minified) to the Home screen's script for one sheet, and
// the browser has no separate animation thread for them to use anyway.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLook } from '@/components/ui/useLook';
import { useDeviceSize } from '@/components/useDeviceSize';

import {
  backdropOpacity,
  contentPanStep,
  followTarget,
  openHeightFor,
  releaseTarget,
} from './sheetGeometry';
import { sheetBackdrop } from './sheetColors';
import { sheetStyles } from './sheetStyles';
import type { ScrollableBottomSheetHandle, ScrollableBottomSheetProps } from './types';

// Critically damped: the sheet follows the finger without overshooting.
const spring = { damping: 100, stiffness: 400, mass: 1 };
const tabSpace = 100;
// A content drag shorter than this stays a tap or a scroll.
const dragSlop = 6;

/** The sheet's position and its two drag responders, outside React's render. */
class SheetMotion {
  readonly top: Animated.Value;
  private now: number;
  private context = 0;
  private scrollY = 0;
  // Whether the touch began on the content (a drag that began on the handle stays the handle's).
  private onContent = false;
  readonly sheetHandlers: GestureResponderHandlers;
  readonly contentHandlers: GestureResponderHandlers;

  constructor(
    private readonly openHeight: number,
    private readonly closeHeight: number,
    private readonly setEnableScroll: (enabled: boolean) => void,
  ) {
    this.now = closeHeight;
    this.top = new Animated.Value(closeHeight);
    this.top.addListener(({ value }) => {
      this.now = value;
    });
    this.sheetHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag stays the sheet's even when the pointer moves over the content.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // No text selection from a drag: the browser's selection would end the drag.
        e.preventDefault();
        this.onContent = false;
        this.begin();
      },
      onPanResponderMove: (_, g) =>
        this.animateTo(followTarget(g.dy, this.context, openHeight), 'spring'),
      onPanResponderRelease: this.release,
      onPanResponderTerminate: this.release,
    }).panHandlers;
    // Over the scrolling content a drag moves the sheet only where the content cannot scroll.
    this.contentHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.onContent = true;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, g) =>
        this.onContent &&
        Math.abs(g.dy) > dragSlop &&
        contentPanStep(g.dy, this.scrollY, this.now).kind !== 'none' &&
        !(g.dy < 0 && this.now <= openHeight),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: this.begin,
      onPanResponderMove: (_, g) => {
        const step = contentPanStep(g.dy, this.scrollY, this.context);
        if (step.kind === 'none') return;
        this.setEnableScroll(step.enableScroll);
        this.animateTo(step.kind === 'open' ? openHeight : step.target, 'spring');
      },
      onPanResponderRelease: this.releaseContent,
      onPanResponderTerminate: this.releaseContent,
    }).panHandlers;
  }

  private animateTo(toValue: number, kind: 'spring' | 'timing') {
    const options = { toValue, useNativeDriver: false };
    const animation =
      kind === 'spring'
        ? Animated.spring(this.top, { ...options, ...spring })
        : Animated.timing(this.top, options);
    animation.start();
  }

  private begin = () => {
    this.top.stopAnimation();
    this.context = this.now;
  };

  private release = () =>
    this.animateTo(releaseTarget(this.now, this.openHeight, this.closeHeight), 'spring');

  private releaseContent = () => {
    this.setEnableScroll(true);
    this.release();
  };

  expand = () => this.animateTo(this.openHeight, 'timing');
  close = () => this.animateTo(this.closeHeight, 'timing');
  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };
}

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
  const [enableScroll, setEnableScroll] = useState(true);
  const [motion] = useState(() => new SheetMotion(openHeight, closeHeight, setEnableScroll));
  const [backdrop, setBackdrop] = useState(0);
  const { top, close } = motion;

  // The backdrop follows the top edge; it is taken out of the layout (no taps) at 0.
  useEffect(() => {
    const id = top.addListener(({ value }) =>
      setBackdrop(backdropOpacity(value, openHeight, closeHeight)),
    );
    return () => top.removeListener(id);
  }, [top, openHeight, closeHeight]);

  useImperativeHandle(ref, () => ({ expand: motion.expand, close }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          { opacity: backdrop, display: backdrop === 0 ? 'none' : 'flex' },
        ]}
        testID="sheet-backdrop"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          aria-label="Хаах"
        />
      </View>
      <Animated.View
        style={[styles.sheet, { backgroundColor: look.sheetBg, top }]}
        testID="bottom-sheet"
      >
        <View style={styles.handleArea} testID="bottom-sheet-handle" {...motion.sheetHandlers}>
          <View style={[styles.handle, { backgroundColor: look.sheetHandle }]} />
        </View>
        <View style={styles.scroll} {...motion.contentHandlers}>
          <Animated.ScrollView
            style={styles.scroll}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            scrollEnabled={enableScroll}
            onScroll={motion.onScroll}
          >
            {children}
            {hasTab ? <View style={{ height: tabSpace }} /> : null}
          </Animated.ScrollView>
        </View>
        {button}
      </Animated.View>
    </View>
  );
}

const styles = {
  ...sheetStyles,
  ...StyleSheet.create({ layer: { backgroundColor: sheetBackdrop } }),
};
