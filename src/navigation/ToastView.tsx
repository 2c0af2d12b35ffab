/*
 * Shows short messages from anywhere in the app, without a hook or context. `ToastView` mounts the
 * container and stores its handle in the module variable `Toaster`; the exported show functions
 * pass a message, a type and a placement to that handle or to one given by the caller. The type
 * picks the renderer that draws the box, and data for share, custom and retry toasts travels in
 * the toast's options until the renderer reads it. Pressing a share toast opens the share sheet
 * and reports back through the caller's callback.
 */
import React from 'react';
import {View} from 'react-native';
import {shareSheet} from '../platform/shareSheet';
import AppText from '../ui/components/primitives/AppText';
import Button from '../ui/components/primitives/Button';
import {setTestID} from '../ui/components/testIds';
import {createStyles} from '../ui/theme/createStyles';
import {TOAST_DEFAULT_BOTTOM_OFFSET, TOAST_DEFAULT_TOP_OFFSET, screenMetrics} from '../ui/theme/metrics';
import {palette} from '../ui/theme/palette';
import {theme} from '../ui/theme/theme';
import {
  ToastContainer,
  toastTextBase,
  type ShownToast,
  type ToastContainerHandle,
  type ToastContainerProps,
  type ToastOptions,
} from './toasts/ToastContainer';
import {glyphs} from '../ui/theme/glyphs';
import {log} from '../platform/log';

// The catalogue lists this module, so the primitives come straight from their modules.
const SUCCESS_COLOUR = '#244C59';
const SHARE_GLYPH = glyphs.share;

/**
 * What a share toast hands to the share sheet when pressed; nothing is shared by showing the
 * toast.
 */
export interface ShareData {
  message: string;
  link?: string;
  subject?: string;
  /**
   * Gets the sheet's result, for any action other than a dismissal. An error it throws is logged
   * and goes no further.
   */
  onShareSuccess?: (result: unknown) => void;
}

export interface CustomToastData {
  /**
   * May be left out: the toast is still pressable, but the press calls nothing.
   */
  onPress?: () => void;
  /**
   * Replaces everything inside the box, so a retry toast with it has no RETRY label. The box, its
   * colour and `onPress` stay.
   */
  renderMessage?: () => React.ReactNode;
}

/**
 * The width is worked out once, when the module loads: a screen 390 wide gives boxes of 358.
 */
const styles = createStyles({
  box: {
    width: screenMetrics().width - 32,
    borderRadius: 8,
    padding: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'baseline',
  },
  success: {backgroundColor: SUCCESS_COLOUR},
  error: {backgroundColor: palette.failureRed.dark},
  message: toastTextBase,
  action: {...toastTextBase, fontFamily: theme.font.family.primaryBold},
  glyph: {color: 'white', fontFamily: theme.font.family.iconFont, fontSize: 12},
});

/**
 * The test id comes from the toast's type and the colour from `tone`, so toasts that look alike
 * can still be told apart.
 */
function Box({toast, tone, children}: {toast: ShownToast; tone: 'success' | 'error'; children: React.ReactNode}) {
  return (
    <View style={[styles.box, styles[tone]]} {...setTestID(`toast:${toast.type}`)}>
      {children}
    </View>
  );
}

function PressableBox({
  toast,
  tone,
  onPress,
  children,
}: {
  toast: ShownToast;
  tone: 'success' | 'error';
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Button style={[styles.box, styles[tone]]} onPress={onPress} {...setTestID(`toast:${toast.type}`)}>
      {children}
    </Button>
  );
}

/** Opens the share sheet; only a share the user went through reports success. */
async function shareFromToast(data: ShareData | undefined): Promise<void> {
  if (!data) {
    return;
  }
  // Declared outside the `try` so that the sheet and the callback each have their own: a failing
  // callback is then not logged as a failing sheet.
  let result;
  try {
    result = await shareSheet.share(
      {message: data.message, url: data.link, title: data.subject},
      {subject: data.subject},
    );
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text.
    log.warn('The share sheet failed:', error instanceof Error ? error.message : String(error));
    return;
  }
  // Closing the sheet is an ordinary outcome and not an error, so it ends here without a warning.
  if (result.action === 'dismissedAction') {
    return;
  }
  try {
    data.onShareSuccess?.(result);
  } catch (error) {
    log.warn('The share-success handler failed:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The cast checks nothing at run time. The options may carry no data, which is why the renderers
 * read the result with `?.`.
 */
const customData = (toast: ShownToast) => toast.options.customToastData as CustomToastData | undefined;

/**
 * The keys are the `type` values that the show functions pass, so a new kind of toast needs an
 * entry here as well as its function. `custom` and `retry` read the same data and differ in tone
 * and in the content they fall back to.
 */
const renderers: ToastContainerProps['renderType'] = {
  success: toast => (
    <Box toast={toast} tone="success">
      <AppText style={styles.message}>{toast.message}</AppText>
    </Box>
  ),
  error: toast => (
    <Box toast={toast} tone="error">
      <AppText style={styles.message}>{toast.message}</AppText>
    </Box>
  ),
  successShare: toast => (
    <PressableBox
      toast={toast}
      tone="success"
      onPress={() => shareFromToast(toast.options.shareData as ShareData | undefined)}>
      <AppText style={styles.message}>{toast.message}</AppText>
      <AppText style={styles.action}> SHARE NOW</AppText>
      <AppText style={styles.glyph}>{` ${SHARE_GLYPH}`}</AppText>
    </PressableBox>
  ),
  custom: toast => {
    const data = customData(toast);
    return (
      <PressableBox toast={toast} tone="success" onPress={() => data?.onPress?.()}>
        {data?.renderMessage ? data.renderMessage() : <AppText style={styles.message}>{toast.message}</AppText>}
      </PressableBox>
    );
  },
  retry: toast => {
    const data = customData(toast);
    return (
      <PressableBox toast={toast} tone="error" onPress={() => data?.onPress?.()}>
        {data?.renderMessage ? (
          data.renderMessage()
        ) : (
          <>
            <AppText style={styles.message}>{toast.message}</AppText>
            <AppText style={styles.action}> RETRY</AppText>
          </>
        )}
      </PressableBox>
    );
  },
};

/** The container settings of every toast container of the app. */
export const toastProps: Omit<ToastContainerProps, 'offsetTop'> & {offsetTop: number} = {
  duration: 5000,
  animationType: 'slide-in',
  animationDuration: 250,
  successColor: SUCCESS_COLOUR,
  dangerColor: 'red',
  warningColor: 'orange',
  normalColor: 'gray',
  textStyle: toastTextBase,
  // A getter, so the offset is read at each access. Spreading the object calls it too and copies
  // the number it gives at that moment, whereas `offsetBottom` is read once, when the module
  // loads.
  get offsetTop() {
    return TOAST_DEFAULT_TOP_OFFSET;
  },
  offsetBottom: TOAST_DEFAULT_BOTTOM_OFFSET,
  swipeEnabled: true,
  renderType: renderers,
};

/** The app-wide container once `ToastView` has mounted; null before. */
export let Toaster: ToastContainerHandle | null = null;

/**
 * React calls this with the handle on mounting and with null on unmounting. As a module function
 * it stays the same between renders; an inline arrow would be detached and attached again on each
 * one, leaving `Toaster` null for a moment. Importers of `Toaster` see the new value because
 * exported bindings are live.
 */
function setToaster(instance: ToastContainerHandle | null): void {
  Toaster = instance;
}

// A toast shown while no container is mounted is dropped.
function show(message: string, options: ToastOptions, container?: ToastContainerHandle | null): void {
  // A container given as null, such as a ref not filled yet, falls back to the app-wide one just
  // like one left out.
  (container ?? Toaster)?.show(message, options);
}

export function showSuccessToast(message: string, container?: ToastContainerHandle | null): void {
  show(message, {type: 'success', placement: 'top'}, container);
}

export function showErrorToast(message: string, container?: ToastContainerHandle | null): void {
  show(message, {type: 'error', placement: 'top'}, container);
}

/**
 * `shareData` is only carried along here; the `successShare` renderer hands it to `shareFromToast`
 * on a press.
 */
export function showShareToast(message: string, shareData: ShareData, container?: ToastContainerHandle | null): void {
  show(message, {type: 'successShare', placement: 'bottom', shareData}, container);
}

export function showToastWithCTA(
  message: string,
  customToastData: CustomToastData,
  container?: ToastContainerHandle | null,
): void {
  show(message, {type: 'custom', placement: 'bottom', customToastData}, container);
}

/**
 * Drawn in the error tone, unlike `showToastWithCTA`, which takes the same data.
 */
export function showRetryToast(
  message: string,
  customToastData: CustomToastData,
  container?: ToastContainerHandle | null,
): void {
  show(message, {type: 'retry', placement: 'bottom', customToastData}, container);
}

/** The app-wide toast container; its instance becomes `Toaster`. */
export default function ToastView() {
  return <ToastContainer {...toastProps} offsetTop={toastProps.offsetTop} ref={setToaster} />;
}
