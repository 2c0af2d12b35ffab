// Sizes shared by the carousel and the sponsors row, taken from the window once.
import {windowSize} from '../../../platform/deviceInfo';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../../../ui/components/testIds';

export const MEDIA_CARD_WIDTH = windowSize().width * 0.75;
export const MEDIA_CARD_GAP = 10;
export const MEDIA_ROW_INSET = 16;

/** The id of an inner element: the caller's label and the suffix, else the element's own default id. */
export function mediaRailId(props: TestIdProps | null | undefined, suffix: string, defaultId: string) {
  const labelled = typeof props?.accessibilityLabel === 'string' && props.accessibilityLabel !== '';
  return setTestIDByUsingParentPrefix(props, labelled ? suffix : '', defaultId);
}
