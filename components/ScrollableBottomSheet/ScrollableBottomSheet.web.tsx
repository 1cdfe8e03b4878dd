// Web: the same sheet on React Native's own Animated and PanResponder. The gesture system and
// reanimated would add about 870 KB (minified) to the Home screen's script for one sheet, and
// the browser has no separate animation thread for them to use anyway.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLook } from '@/components/ui/useLook';
import { useDeviceSize } from '@/components/useDeviceSize';

import { sheetBackdrop } from './sheetColors';
import { trapFocus } from './sheetFocus.web';
import {
  backdropOpacity,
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
  private phase: SheetPhase = 'closed';
  // Whether the touch began on the content (a drag that began on the handle stays the handle's).
  private onContent = false;
  private dragging = false;
  readonly sheetHandlers: GestureResponderHandlers;
  readonly contentHandlers: GestureResponderHandlers;

  constructor(
    private openHeight: number,
    private closeHeight: number,
    private readonly setEnableScroll: (enabled: boolean) => void,
    private readonly setPhase: (phase: SheetPhase) => void,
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
        this.animateTo(followTarget(g.dy, this.context, this.openHeight), 'spring'),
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
        !(g.dy < 0 && this.now <= this.openHeight),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: this.begin,
      onPanResponderMove: (_, g) => {
        const step = contentPanStep(g.dy, this.scrollY, this.context);
        if (step.kind === 'none') return;
        this.setEnableScroll(step.enableScroll);
        this.animateTo(step.kind === 'open' ? this.openHeight : step.target, 'spring');
      },
      onPanResponderRelease: this.releaseContent,
      onPanResponderTerminate: this.releaseContent,
    }).panHandlers;
  }

  private enter(phase: SheetPhase) {
    this.phase = phase;
    this.setPhase(phase);
  }

  /** `settle` names where the animation ends, if it ends in a resting position. */
  private animateTo(toValue: number, kind: 'spring' | 'timing', settle?: 'open' | 'closed') {
    const options = { toValue, useNativeDriver: false };
    const animation =
      kind === 'spring'
        ? Animated.spring(this.top, { ...options, ...spring })
        : Animated.timing(this.top, options);
    // From the moment closing begins the backdrop lets taps through (the spring's tail is long).
    if (settle) this.enter(settle === 'closed' ? 'closing' : 'open');
    animation.start(({ finished }) => {
      if (finished && settle === 'closed' && this.phase === 'closing') this.enter('closed');
    });
  }

  private settleTo(target: number, kind: 'spring' | 'timing') {
    this.animateTo(target, kind, target === this.closeHeight ? 'closed' : 'open');
  }

  private begin = () => {
    this.top.stopAnimation();
    this.dragging = true;
    this.context = this.now;
  };

  private release = () => {
    this.dragging = false;
    this.settleTo(releaseTarget(this.now, this.openHeight, this.closeHeight), 'spring');
  };

  private releaseContent = () => {
    this.setEnableScroll(true);
    this.release();
  };

  /** A new window size or content height: a resting sheet moves to its new place at once. */
  setGeometry(openHeight: number, closeHeight: number) {
    if (openHeight === this.openHeight && closeHeight === this.closeHeight) return;
    const wasOpenTarget = this.phase === 'open';
    this.openHeight = openHeight;
    this.closeHeight = closeHeight;
    if (this.dragging) return;
    this.top.stopAnimation();
    if (wasOpenTarget) this.top.setValue(openHeight);
    else {
      this.top.setValue(closeHeight);
      if (this.phase === 'closing') this.enter('closed');
    }
  }

  expand = () => this.settleTo(this.openHeight, 'timing');
  close = () => this.animateTo(this.closeHeight, 'timing', 'closed');
  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY = e.nativeEvent.contentOffset.y;
  };
}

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
    setParts((p) => (p[part] === height ? p : { ...p, [part]: height }));
  };
  const openHeight = openHeightFor(
    closeHeight,
    snapTo,
    parts.content ? parts.handle + parts.content + parts.button + inset : 0,
  );
  const look = useLook();
  const [enableScroll, setEnableScroll] = useState(true);
  const [phase, setPhase] = useState<SheetPhase>('closed');
  const [motion] = useState(
    () => new SheetMotion(openHeight, closeHeight, setEnableScroll, setPhase),
  );
  const [topNow, setTopNow] = useState(closeHeight);
  const sheetNode = useRef<View>(null);
  const { top, close } = motion;

  useEffect(() => motion.setGeometry(openHeight, closeHeight), [motion, openHeight, closeHeight]);

  // The backdrop follows the top edge; it is taken out of the layout (no taps) at 0.
  useEffect(() => {
    const id = top.addListener(({ value }) => setTopNow(value));
    return () => top.removeListener(id);
  }, [top]);
  const backdrop = backdropOpacity(topNow, openHeight, closeHeight);

  // Closed: out of the focus order and of the accessibility tree. Open: focus stays inside.
  useEffect(() => {
    const node = sheetNode.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = phase === 'closed';
    if (phase !== 'open') return;
    return trapFocus(node, close);
  }, [phase, close]);

  useImperativeHandle(ref, () => ({ expand: motion.expand, close }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          { opacity: backdrop, display: backdrop === 0 ? 'none' : 'flex' },
        ]}
        pointerEvents={phase === 'open' ? 'auto' : 'none'}
        testID="sheet-backdrop"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          aria-label="Хаах"
          // The sheet's own "Болсон" and Escape close it for the keyboard.
          tabIndex={-1}
        />
      </View>
      <Animated.View
        ref={sheetNode}
        style={[styles.sheet, { backgroundColor: look.sheetBg, top, paddingBottom: inset }]}
        role="dialog"
        aria-modal={phase === 'open'}
        aria-hidden={phase === 'closed'}
        testID="bottom-sheet"
      >
        <View
          style={styles.handleArea}
          testID="bottom-sheet-handle"
          onLayout={measure('handle')}
          {...motion.sheetHandlers}
        >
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
            <View onLayout={measure('content')}>{children}</View>
            {hasTab ? <View style={{ height: tabSpace }} /> : null}
          </Animated.ScrollView>
        </View>
        <View onLayout={measure('button')}>{button}</View>
      </Animated.View>
    </View>
  );
}

ScrollableBottomSheet satisfies ScrollableBottomSheetComponent;

const styles = {
  ...sheetStyles,
  ...StyleSheet.create({ layer: { backgroundColor: sheetBackdrop } }),
};
