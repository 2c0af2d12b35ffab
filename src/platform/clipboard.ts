import Clipboard from '@react-native-clipboard/clipboard';

// The system clipboard. The library carries its own browser form, and its shipped mock stands in under Jest.
export interface ClipboardLayer {
  setString(text: string): void;
}

export const clipboard: ClipboardLayer = {
  setString(text) {
    Clipboard.setString(text);
  },
};
