import {Share} from 'react-native';

// The phone's share sheet. The test setup scripts it instead: each share is recorded and answered with
// the result (or failure) a test set.
export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  subject?: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction' | 'copiedAction';
  activityType?: string | null;
}

export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

let recording = false;
const shared: Array<{content: ShareContent; options?: ShareOptions}> = [];
let scripted: ShareResult | Error = {action: 'sharedAction', activityType: null};

export const shareSheet: ShareSheet = {
  async share(content, options) {
    if (recording) {
      shared.push({content, options});
      if (scripted instanceof Error) {
        throw scripted;
      }
      return scripted;
    }
    const result = await Share.share(content, options);
    return {action: result.action as ShareResult['action'], activityType: result.activityType ?? null};
  },
};

export const shareSheetControl = {
  /** Records shares and answers them as scripted, from now on (the Jest setup does this). */
  record() {
    recording = true;
  },
  shared: () => [...shared],
  answer(result: ShareResult | Error) {
    scripted = result;
  },
  reset() {
    shared.length = 0;
    scripted = {action: 'sharedAction', activityType: null};
  },
};
