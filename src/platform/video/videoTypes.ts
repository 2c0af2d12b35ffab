// The one interface of the video layer: the embedded YouTube player, the JW Player view and a framed
// HTML page. Phones, the browser and the tests each implement it in their own file.
import type {StyleProp, ViewStyle} from 'react-native';

/** One playlist entry as the JW Player view takes it. */
export type JWPlaylistEntry = Record<string, unknown>;

export interface JWPlayerConfig {
  autostart: boolean;
  backgroundAudioEnabled: boolean;
  playlist: JWPlaylistEntry[];
  displayTitle: boolean;
  displayDescription: boolean;
  enableLockScreenControls: boolean;
  pipEnabled: boolean;
  fullScreenOnLandscape: boolean;
  hideUIGroups: string[];
  controls: boolean;
}

/** What the app may ask of a JW Player view once it exists. */
export interface JWPlayerHandle {
  setControlsVisibility(visible: boolean, controls: string[]): void;
  /** The player's state code; compare it with `JW_PLAYING_STATE`. */
  playerState(): Promise<number | null>;
  pause(): void;
  play(): void;
  stop(): void;
}

export interface JWPlayerViewProps {
  config: JWPlayerConfig;
  style?: StyleProp<ViewStyle>;
  /** Called once, as soon as the view exists. */
  onReady?: (player: JWPlayerHandle) => void;
  onFullScreen?: () => void;
  onFullScreenExit?: () => void;
}

export type YoutubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubeEmbedProps {
  videoId: string;
  height: number;
  play: boolean;
  onChangeState?: (state: YoutubePlayerState) => void;
}

export interface HtmlFrameProps {
  /** A whole page made by the app. */
  html: string;
  width: number;
  height: number;
  /** Origins the page may navigate to; anything else is refused. */
  originWhitelist: string[];
  userAgent?: string;
}
