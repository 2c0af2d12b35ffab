// A coach-mark walkthrough of our own: controls wrapped in `WalkthroughStep` register by order, name and
// title; `start()` shows the first, and each step draws a darkened window with a hole over its control and
// the caller's tooltip. The tooltip shows as soon as a step starts; the hole is cut once the control has
// been measured (where nothing measures, as under Jest, the window stays dark and the steps still run).
// No animation between steps, no arrow, no step badge; a tap outside the tooltip moves on.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {setTestID} from '../testIds';
import type {WalkthroughApi, WalkthroughOptions, WalkthroughStepInfo} from './walkthroughTypes';

export type {
  MaskPathArgs,
  WalkthroughApi,
  WalkthroughOptions,
  WalkthroughStepInfo,
  WalkthroughTooltipProps,
} from './walkthroughTypes';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface RegisteredStep extends WalkthroughStepInfo {
  measure: () => Promise<Rect | null>;
}

interface Registry {
  register(step: RegisteredStep): void;
  unregister(name: string): void;
}

const ApiContext = createContext<WalkthroughApi | null>(null);
const RegistryContext = createContext<Registry | null>(null);

const styles = StyleSheet.create({
  tooltip: {position: 'absolute', alignSelf: 'center'},
});

const NO_WALKTHROUGH: WalkthroughApi = {
  start: () => undefined,
  stop: () => undefined,
  goToNext: () => undefined,
  currentStep: null,
  isFirstStep: false,
  isLastStep: false,
};

/** The walkthrough around the caller; outside a provider nothing starts. */
export function useWalkthrough(): WalkthroughApi {
  return useContext(ApiContext) ?? NO_WALKTHROUGH;
}

function Overlay({options, step, api}: {options: WalkthroughOptions; step: RegisteredStep; api: WalkthroughApi}) {
  const {width, height} = useWindowDimensions();
  const [hole, setHole] = useState<Rect | null>(null);
  useEffect(() => {
    setHole(null);
    let current = true;
    step
      .measure()
      .then(found => current && found && setHole(found))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [step]);
  const path = hole
    ? options.svgMaskPath({
        size: {x: hole.width, y: hole.height},
        position: {x: hole.x, y: hole.y},
        canvasSize: {x: width, y: height},
        step,
      })
    : `M0,0H${width}V${height}H0Z`;
  const Tooltip = options.tooltipComponent;
  return (
    <Modal transparent visible animationType="none" onRequestClose={api.stop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={api.goToNext}
        accessible={false}
        {...setTestID('walkthrough:outside')}>
        <Svg
          width={width}
          height={height}
          pointerEvents="none"
          {...setTestID(hole ? 'walkthrough:mask' : 'walkthrough:dark')}>
          <Path d={path} fill={options.overlayColor ?? 'rgba(0, 0, 0, 0.4)'} fillRule="evenodd" />
        </Svg>
      </Pressable>
      <View style={[styles.tooltip, options.tooltipStyle]}>
        <Tooltip
          currentStep={step}
          isFirstStep={api.isFirstStep}
          isLastStep={api.isLastStep}
          handleNext={api.goToNext}
          handleStop={api.stop}
        />
      </View>
    </Modal>
  );
}

export function WalkthroughProvider({options, children}: {options: WalkthroughOptions; children: React.ReactNode}) {
  const [steps, setSteps] = useState<Record<string, RegisteredStep>>({});
  const [index, setIndex] = useState<number | null>(null);
  const ordered = useMemo(() => Object.values(steps).sort((a, b) => a.order - b.order), [steps]);
  const count = useRef(0);
  count.current = ordered.length;

  const registry = useMemo<Registry>(
    () => ({
      register: step => setSteps(now => ({...now, [step.name]: step})),
      unregister: name =>
        setSteps(now => {
          const rest = {...now};
          delete rest[name];
          return rest;
        }),
    }),
    [],
  );
  const start = useCallback(() => setIndex(count.current > 0 ? 0 : null), []);
  const stop = useCallback(() => setIndex(null), []);
  const goToNext = useCallback(() => setIndex(now => (now !== null && now + 1 < count.current ? now + 1 : null)), []);
  const currentStep = index === null ? null : (ordered[index] ?? null);
  const api = useMemo<WalkthroughApi>(
    () => ({
      start,
      stop,
      goToNext,
      currentStep: currentStep && {order: currentStep.order, name: currentStep.name, text: currentStep.text},
      isFirstStep: index === 0,
      isLastStep: index !== null && index === ordered.length - 1,
    }),
    [start, stop, goToNext, currentStep, index, ordered.length],
  );
  return (
    <RegistryContext.Provider value={registry}>
      <ApiContext.Provider value={api}>
        {children}
        {currentStep ? <Overlay options={options} step={currentStep} api={api} /> : null}
      </ApiContext.Provider>
    </RegistryContext.Provider>
  );
}

/** Registers its child as a step of the walkthrough around it. */
export function WalkthroughStep({
  order,
  name,
  text,
  style,
  children,
}: WalkthroughStepInfo & {style?: StyleProp<ViewStyle>; children: React.ReactNode}) {
  const registry = useContext(RegistryContext);
  const ref = useRef<View>(null);
  // Before paint, so the tooltip of a step that has just started shows the title given now.
  useLayoutEffect(() => {
    registry?.register({
      order,
      name,
      text,
      measure: () =>
        new Promise(resolve => {
          if (!ref.current) {
            resolve(null);
            return;
          }
          ref.current.measureInWindow((x, y, width, height) =>
            resolve(width > 0 || height > 0 ? {x, y, width, height} : null),
          );
        }),
    });
  }, [registry, order, name, text]);
  useEffect(() => () => registry?.unregister(name), [registry, name]);
  return (
    // Its own spacing goes on the wrapper (`style`), so the measured box is the control's.
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}

/** The component inside a walkthrough of its own. */
export function withWalkthrough(options: WalkthroughOptions) {
  return function wrap<Props extends object>(Component: ComponentType<Props>): ComponentType<Props> {
    return function Walkthrough(props: Props) {
      return (
        <WalkthroughProvider options={options}>
          <Component {...props} />
        </WalkthroughProvider>
      );
    };
  };
}
