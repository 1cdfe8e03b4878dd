/*
 * Wraps a scroll area in a View that listens for touch and mouse events and offers a focusable
 * button for the same refresh. DOM handlers turn the events into pull events, pullReducer moves
 * the gesture on, and the resulting distance goes into React state to place the spinner. A release
 * asks for a refresh only when the gesture has come far enough. The gesture itself lives inside
 * the effect that attaches the listeners, so that effect has to run once and keep its handlers for
 * the life of the component.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLook } from '@/components/ui/useLook';

import { idlePull, pullReducer, releases, type PullEvent, type PullState } from './pullGesture';
import { REFRESH_ACTION, type PullToRefreshProps } from './types';

/** Whether nothing between the pressed element and the area is scrolled down. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  // Climbs from the pressed element to the root, so a scrolled list nested inside the area also
  // blocks the pull, not just the area itself.
  for (let el = target as HTMLElement | null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === root) return true;
  }
  // Reached with a null target, or when the parents run out before the root is met.
  return true;
}

/**
 * Web: react-native-web draws no RefreshControl, so the pull is ours: a touch or a mouse drag
 * down from the top of the scroll area. Screen readers and the keyboard get a "Шинэчлэх"
 * button at the area's top, seen only while it has the focus.
 */
export function PullToRefresh({ refreshing, onRefresh, children, testID }: PullToRefreshProps) {
  const look = useLook();
  const area = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const [focused, setFocused] = useState(false);
  // Screens behind the one in front stay in the page: only the front one offers the button.
  const [front, setFront] = useState(false);
  // The empty dependency list keeps the callback identical between renders; a new one each time
  // would make the focus effect clean up and run again.
  useFocusEffect(
    useCallback(() => {
      setFront(true);
      return () => setFront(false);
    }, []),
  );

  // Effect events read the latest props when called, so the listeners below need not be attached
  // again when onRefresh or refreshing changes, which would drop a pull in progress.
  const refresh = useEffectEvent(() => onRefresh());
  const busy = useEffectEvent(() => refreshing);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // A plain variable rather than state: a handler must see the outcome of the event just before
    // it, without waiting for a render.
    let gesture: PullState = idlePull;

    const apply = (event: PullEvent, dom?: Event) => {
      gesture = pullReducer(gesture, event);
      // A pull owns the move: no scroll chaining, no page reload gesture, no text selection.
      if (gesture.phase === 'pulling' && dom?.cancelable) dom.preventDefault();
      setDistance(gesture.phase === 'pulling' ? gesture.distance : 0);
    };
    const release = () => {
      // Read before the end event, which puts the gesture back to idle; asked afterwards, releases
      // would give false every time.
      const fire = releases(gesture);
      apply({ type: 'end' });
      if (fire) refresh();
    };
    // A refresh under way counts as not being at the top, so the reducer stays idle and ignores
    // the moves that follow.
    const begin = (x: number, y: number, target: EventTarget | null) =>
      apply({ type: 'start', x, y, atTop: !busy() && atTop(target, node) });

    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger ends the pull, and later moves do nothing until a new single touch starts.
      if (e.touches.length !== 1 || !t) return apply({ type: 'cancel' });
      begin(t.clientX, t.clientY, e.target);
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) apply({ type: 'move', x: t.clientX, y: t.clientY }, e);
    };
    const touchCancel = () => apply({ type: 'cancel' });

    const mouseMove = (e: MouseEvent) => apply({ type: 'move', x: e.clientX, y: e.clientY }, e);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      release();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY, e.target);
      // On the window, so a drag that leaves the area is still followed and its release still
      // seen.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive, since apply calls preventDefault on these moves and browsers ignore
    // that call in a passive listener.
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', touchCancel);
    node.addEventListener('mousedown', mouseDown);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', touchCancel);
      node.removeEventListener('mousedown', mouseDown);
      // Covers an unmount in the middle of a mouse drag, before mouseUp has removed these two
      // itself.
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  // While refreshing, the indicator rests at 48 or lower: the shift is 48 - 40 = 8, which shows
  // the whole 40-point badge 8 below the top edge. At a distance of 30 the shift is -10, and the
  // area's hidden overflow cuts off the badge's upper part.
  const shown = refreshing ? Math.max(distance, 48) : distance;
  return (
    <View ref={area} style={styles.area} testID={testID}>
      {front ? (
        <Pressable
          accessibilityRole="button"
          aria-label={REFRESH_ACTION.label}
          onPress={onRefresh}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[focused ? styles.skip : styles.hidden, { backgroundColor: look.panel }]}
        >
          {focused ? <Text style={{ color: look.text }}>{REFRESH_ACTION.label}</Text> : null}
        </Pressable>
      ) : null}
      {children({})}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-indicator"
          style={[styles.indicator, { transform: [{ translateY: shown - 40 }] }]}
        >
          <View style={[styles.badge, { backgroundColor: look.panel }]}>
            <ActivityIndicator
              size="small"
              color={look.spinner}
              animating={refreshing || distance > 0}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

PullToRefresh satisfies (props: PullToRefreshProps) => unknown;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Out of sight but in the focus order and the accessibility tree.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  skip: {
    position: 'absolute',
    top: 8,
    left: 16,
    zIndex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
});
