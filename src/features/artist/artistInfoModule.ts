// What a page that hosts an artist-information module (set list, video tile, articles) hands it.
import type React from 'react';
import type {TestIdProps} from '../../ui/components/testIds';

/** What a module reads of its artist: an artist page's record or an event's lineup artist. */
export type InfoModuleArtist = {
  discovery_id?: string | number | null;
  name?: string | null;
  media?: {media_id?: string | null} | null;
};

export interface ArtistInfoModuleProps extends TestIdProps {
  artist: InfoModuleArtist | null | undefined;
  /** The artist's set-list service id; the set list and the video are stored under it. */
  mbid?: string;
  /** Draws the section title above the content. */
  renderHeaderComponent?: () => React.ReactNode;
  /** Called once the module knows it has nothing to show. */
  emptyCallback?: () => void;
  /** True when the module's fetch starts, false once its result is stored. */
  loadingCallback?: (loading: boolean) => void;
}

const nothing = () => {};

/** The host's loading report, or one that does nothing. */
export const loadingReport = (props: ArtistInfoModuleProps): ((loading: boolean) => void) =>
  props.loadingCallback ?? nothing;
