/*
 * Holds the live toasts and draws them in a top and a bottom column. A parent drives it through
 * the ref handle: show adds a toast, slides it in and starts its timer; the timer calls hide,
 * which slides it out and then drops it. A long enough swipe drops it directly. The list lives in
 * a ref for the callbacks and in state for rendering, and both are changed together.
 */
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {Animated, PanResponder, View, type TextStyle} from 'react-native';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

// The app's toast container: toasts slide in at the top or the bottom, stay for their duration and can
// be swiped away sideways. Which renderer draws a toast is chosen by its type.

export type ToastPlacement = 'top' | 'bottom';

export interface ToastOptions {
  type?: string;
  placement?: ToastPlacement;
  /**
   * Further fields are kept on the toast under options, where a renderer can read them.
   */
  [field: string]: unknown;
}

export interface ShownToast {
  id: string;
  message: string;
  type: string;
  placement: ToastPlacement;
  options: ToastOptions;
}

export type ToastRenderer = (toast: ShownToast) => React.ReactNode;

export interface ToastContainerProps {
  duration: number;
  animationType: 'slide-in';
  animationDuration: number;
  successColor: string;
  dangerColor: string;
  warningColor: string;
  normalColor: string;
  textStyle: TextStyle;
  offsetTop: number;
  offsetBottom: number;
  swipeEnabled: boolean;
  /**
   * Looked up by toast type; an entry here takes precedence over the built-in look and its
   * colours.
   */
  renderType: Readonly<Record<string, ToastRenderer>>;
}

export interface ToastContainerHandle {
  /**
   * Returns the id that hide expects.
   */
  show(message: string, options?: ToastOptions): string;
  hide(id: string): void;
  hideAll(): void;
}

interface LiveToast extends ShownToast {
  /**
   * Runs from 0 (hidden) to 1 (in place) and drives both opacity and slide. The container animates
   * it, while the item only reads it.
   */
  progress: Animated.Value;
  /**
   * The sideways offset, written by the item's gesture handlers.
   */
  swipe: Animated.Value;
}

/**
 * The limit itself is not enough: a release at 60 springs back, one at 61 removes the toast, in
 * either direction.
 */
const SWIPE_DISMISS_DISTANCE = 60;
const SLIDE_DISTANCE = 40;

const styles = createStyles({
  column: {position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 9999},
  plain: {borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8},
});

/**
 * Shared by all containers in the module and only counted up, so an id is not used again after its
 * toast has gone.
 */
let nextId = 0;

function ToastItem({
  toast,
  props,
  onGone,
}: {
  toast: LiveToast;
  props: ToastContainerProps;
  onGone: (id: string) => void;
}) {
  // Memoized so that a re-render in the middle of a swipe does not replace the responder. This
  // works because list changes keep the same toast objects.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 10 points of sideways movement, which leaves
        // plain taps to the toast's content.
        onMoveShouldSetPanResponder: (_event, gesture) => props.swipeEnabled && Math.abs(gesture.dx) > 10,
        onPanResponderMove: (_event, gesture) => toast.swipe.setValue(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) > SWIPE_DISMISS_DISTANCE) {
            // Removed at once without sliding out; the callback also clears the toast's timer.
            onGone(toast.id);
          } else {
            Animated.spring(toast.swipe, {toValue: 0, useNativeDriver: false}).start();
          }
        },
      }),
    [props.swipeEnabled, toast, onGone],
  );
  const renderer = props.renderType[toast.type];
  const from = toast.placement === 'top' ? -SLIDE_DISTANCE : SLIDE_DISTANCE;
  // A top toast starts 40 above its place and a bottom one 40 below it, so at progress 0.5 they
  // are still 20 away.
  const translateY = toast.progress.interpolate({inputRange: [0, 1], outputRange: [from, 0]});
  const builtInColour: Record<string, string> = {
    success: props.successColor,
    danger: props.dangerColor,
    warning: props.warningColor,
    normal: props.normalColor,
  };
  return (
    <Animated.View
      style={{opacity: toast.progress, transform: [{translateY}, {translateX: toast.swipe}]}}
      {...responder.panHandlers}>
      {renderer ? (
        renderer(toast)
      ) : (
        <View style={[styles.plain, {backgroundColor: builtInColour[toast.type] ?? props.normalColor}]}>
          <Animated.Text style={props.textStyle}>{toast.message}</Animated.Text>
        </View>
      )}
    </Animated.View>
  );
}

export const ToastContainer = forwardRef<ToastContainerHandle, ToastContainerProps>(function ToastHost(props, ref) {
  const [toasts, setShown] = useState<LiveToast[]>([]);
  // Lets timers and handle methods read the current list without waiting for a render.
  const live = useRef<LiveToast[]>([]);
  // Every list change has to go through here. Two toasts shown in the same tick are both kept,
  // because the second change starts from the ref that the first has already updated.
  const setToasts = useCallback((change: (list: LiveToast[]) => LiveToast[]) => {
    live.current = change(live.current);
    setShown(live.current);
  }, []);
  // An entry stays after its timer has fired and goes only when the toast is dropped, so the keys
  // also cover toasts that are still sliding out.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const latest = useRef(props);
  // Refreshed on each render, so the callbacks can use current durations without depending on
  // props, and the handle keeps its identity.
  latest.current = props;

  // May be called twice for one id, for example by a swipe during the slide-out: the second call
  // finds no timer and removes nothing.
  const drop = useCallback(
    (id: string) => {
      const timer = timers.current.get(id);
      if (timer) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
      setToasts(list => list.filter(toast => toast.id !== id));
    },
    [setToasts],
  );

  const hide = useCallback(
    (id: string) => {
      // An unknown or already dropped id is ignored.
      const toast = live.current.find(entry => entry.id === id);
      if (toast) {
        // The drop runs when the animation ends for whatever reason, so an interrupted slide-out
        // still removes the toast.
        Animated.timing(toast.progress, {
          toValue: 0,
          duration: latest.current.animationDuration,
          useNativeDriver: false,
        }).start(() => drop(id));
      }
    },
    [drop],
  );

  useImperativeHandle(
    ref,
    () => ({
      show(message, options = {}) {
        nextId += 1;
        const id = `toast-${nextId}`;
        const toast: LiveToast = {
          id,
          message,
          type: options.type ?? 'normal',
          placement: options.placement ?? 'bottom',
          options,
          progress: new Animated.Value(0),
          swipe: new Animated.Value(0),
        };
        setToasts(list => [...list, toast]);
        Animated.timing(toast.progress, {
          toValue: 1,
          duration: latest.current.animationDuration,
          useNativeDriver: false,
        }).start();
        // Counts from the call and not from the end of the slide-in: with a duration of 3000 and
        // an animation of 250, the toast starts to leave at 3000 and is gone at about 3250.
        timers.current.set(
          id,
          setTimeout(() => hide(id), latest.current.duration),
        );
        return id;
      },
      hide,
      hideAll() {
        // The keys are copied first because drop deletes from the map. The toasts vanish without
        // an animation.
        [...timers.current.keys()].forEach(drop);
        setToasts(() => []);
      },
    }),
    [hide, drop, setToasts],
  );

  useEffect(
    () => () => {
      // Stops pending timers at unmount, so none calls hide for a container that is gone.
      timers.current.forEach(timer => clearTimeout(timer));
    },
    [],
  );

  const column = (placement: ToastPlacement) => {
    // Keeps the order of showing, so a newer toast stands below the older ones in its column.
    const shown = toasts.filter(toast => toast.placement === placement);
    if (shown.length === 0) {
      return null;
    }
    const edge = placement === 'top' ? {top: props.offsetTop} : {bottom: props.offsetBottom};
    return (
      <View style={[styles.column, edge]} pointerEvents="box-none" testID={`toasts:${placement}`}>
        {shown.map(toast => (
          <ToastItem key={toast.id} toast={toast} props={props} onGone={drop} />
        ))}
      </View>
    );
  };
  return (
    <>
      {column('top')}
      {column('bottom')}
    </>
  );
});

/** The container's own text look, for renderers that follow it. */
export const toastTextBase: TextStyle = {color: 'white', fontFamily: theme.font.family.primary, fontSize: 12};
