// The shapes the coach-mark walkthrough shares with the components that use it.
import type {ComponentType} from 'react';
import type {ViewStyle} from 'react-native';

/** A registered step: its place in the tour, its name and its title. */
export interface WalkthroughStepInfo {
  order: number;
  name: string;
  text: string;
}

export interface WalkthroughTooltipProps {
  currentStep: WalkthroughStepInfo;
  isFirstStep: boolean;
  isLastStep: boolean;
  /** The next step, or the end on the last one. */
  handleNext: () => void;
  handleStop: () => void;
}

export interface MaskPathArgs {
  /** The highlighted control's width (x) and height (y). */
  size: {x: number; y: number};
  /** Its top left corner in the window. */
  position: {x: number; y: number};
  canvasSize: {x: number; y: number};
  step: WalkthroughStepInfo;
}

export interface WalkthroughOptions {
  tooltipComponent: ComponentType<WalkthroughTooltipProps>;
  /** The part of the overlay that stays open around the control, as an SVG path drawn even-odd over the window. */
  svgMaskPath: (args: MaskPathArgs) => string;
  tooltipStyle?: ViewStyle;
  overlayColor?: string;
}

export interface WalkthroughApi {
  start(): void;
  stop(): void;
  goToNext(): void;
  currentStep: WalkthroughStepInfo | null;
  isFirstStep: boolean;
  isLastStep: boolean;
}
