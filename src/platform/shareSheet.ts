// The system share sheet. Here React Native's own sheet answers; tests script the answer instead.
import {Share} from 'react-native';

export interface ShareContent {
  message: string;
  url?: string;
  subject?: string;
}

export interface ShareResult {
  /** "sharedAction" when the user shared, "dismissedAction" when the sheet was closed. */
  action: string;
  activityType?: string | null;
}

export interface ShareSheet {
  open(content: ShareContent): Promise<ShareResult>;
}

type ScriptedAnswer = ShareResult | Error;

let scripted: ScriptedAnswer | null = null;
let opened: ShareContent[] = [];

export const shareSheet: ShareSheet = {
  async open(content) {
    opened.push({...content});
    if (scripted) {
      if (scripted instanceof Error) {
        throw scripted;
      }
      return {...scripted};
    }
    return Share.share({message: content.message, url: content.url, title: content.subject}, {subject: content.subject});
  },
};

export const shareSheetControl = {
  /** What the sheet answers from now on: a result, or an error it fails with. */
  answer(result: ScriptedAnswer | null) {
    scripted = result;
  },
  opened: (): ShareContent[] => opened.map(content => ({...content})),
  reset() {
    scripted = null;
    opened = [];
  },
};
