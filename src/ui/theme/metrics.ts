// Screen metrics: design units of the reference screen scaled to the device's window. Read once, when the
// style system is first used (the app is locked to portrait); a test that changes the device's traits
// through the device-information layer has them read again.
import {
  deviceModelName,
  devicePlatform,
  hasNotch,
  onDeviceTraitsChange,
  windowSize,
  type DevicePlatform,
} from '../../platform/deviceInfo';

const IOS_DESIGN = {width: 385, height: 667};
const OTHER_DESIGN = {width: 360, height: 640};
const FONT_DESIGN_WIDTH = 375;

export interface ScreenMetrics {
  width: number;
  height: number;
  platform: DevicePlatform;
  isIOS: boolean;
  notched: boolean;
}

function readMetrics(): ScreenMetrics {
  const {width, height} = windowSize();
  const platform = devicePlatform();
  const isIOS = platform === 'ios';
  // Some models answer "no notch" although they have one; Android is never counted as notched.
  const notched = isIOS && (hasNotch() || deviceModelName().includes('iPhone 14'));
  return {width, height, platform, isIOS, notched};
}

let metrics = readMetrics();

/** The window, platform and notch answer the style system was built from. */
export function screenMetrics(): ScreenMetrics {
  return metrics;
}

export function scaleX(units: number): number {
  return (units * metrics.width) / (metrics.isIOS ? IOS_DESIGN.width : OTHER_DESIGN.width);
}

export function scaleY(units: number): number {
  return (units * metrics.height) / (metrics.isIOS ? IOS_DESIGN.height : OTHER_DESIGN.height);
}

/** A nominal font size on the window's width, on every platform; not rounded. */
export function getReflexiveFontSize(size: number): number {
  return (metrics.width * size) / FONT_DESIGN_WIDTH;
}

function headerHeight(): number {
  return metrics.notched ? 90 : 60;
}

function screenTopPadding(): number {
  return metrics.notched ? 52 : 20;
}

// Live bindings: re-read with the metrics.
export let HEADER_HEIGHT = headerHeight();
export let SCREEN_TOP_PADDING_HEIGHT = screenTopPadding();
export let TOAST_DEFAULT_TOP_OFFSET = HEADER_HEIGHT - SCREEN_TOP_PADDING_HEIGHT + 16;
export const TOAST_DEFAULT_BOTTOM_OFFSET = 100;

onDeviceTraitsChange(() => {
  metrics = readMetrics();
  HEADER_HEIGHT = headerHeight();
  SCREEN_TOP_PADDING_HEIGHT = screenTopPadding();
  TOAST_DEFAULT_TOP_OFFSET = HEADER_HEIGHT - SCREEN_TOP_PADDING_HEIGHT + 16;
});
