import Clipboard from '@react-native-clipboard/clipboard';
import type {ShareContent, ShareOptions, ShareResult, ShareSheet} from './shareSheet';

export type {ShareContent, ShareOptions, ShareResult, ShareSheet} from './shareSheet';

// In a browser the page's own share sheet is used where there is one; elsewhere the text is copied and
// the caller tells the user so.
export const shareSheet: ShareSheet = {
  async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
    const nav = (
      globalThis as {navigator?: {share?: (data: {text?: string; url?: string; title?: string}) => Promise<void>}}
    ).navigator;
    const text = content.url ? `${content.message} ${content.url}` : content.message;
    if (nav?.share) {
      try {
        await nav.share({text: content.message, url: content.url, title: options?.subject ?? content.title});
        return {action: 'sharedAction', activityType: null};
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') {
          return {action: 'dismissedAction'};
        }
        throw error;
      }
    }
    Clipboard.setString(text);
    return {action: 'copiedAction', activityType: null};
  },
};

export const shareSheetControl = {
  shared: () => [],
  answer() {},
  reset() {},
};
