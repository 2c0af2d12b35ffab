// The detail pages' info header: clear until half the hero has scrolled away, then fading in to 0.48 as
// the whole hero goes, 0.96 beyond, and stuck under the navigation header from the hero's height on.
import {useCallback, useRef, useState} from 'react';

export interface StickyHeader {
  /** The alpha of the header's white background. */
  alpha: number;
  stuck: boolean;
}

const FULL_ALPHA = 0.96;
/** Smaller alpha changes are not stored, so scrolling does not redraw the header on every event. */
const ALPHA_STEP = 0.02;

export const CLEAR_HEADER: StickyHeader = {alpha: 0, stuck: false};

/** The header at a scroll offset; before the hero has been measured it stays clear and loose. */
export function stickyHeaderAt(scrollY: number, heroHeight: number): StickyHeader {
  if (!(heroHeight > 0) || !Number.isFinite(scrollY)) {
    return CLEAR_HEADER;
  }
  const stuck = scrollY !== 0 && heroHeight <= scrollY;
  const alpha = scrollY > heroHeight ? FULL_ALPHA : ((scrollY - heroHeight / 2) * FULL_ALPHA) / heroHeight;
  return {alpha: Math.max(0, alpha), stuck};
}

/** What to store after a scroll or a hero layout: null when neither the alpha moved enough nor the flag flipped. */
export function nextStickyHeader(current: StickyHeader, scrollY: number, heroHeight: number): StickyHeader | null {
  const next = stickyHeaderAt(scrollY, heroHeight);
  const alphaMoved = Math.abs(next.alpha - current.alpha) > ALPHA_STEP;
  if (!alphaMoved && next.stuck === current.stuck) {
    return null;
  }
  return {alpha: alphaMoved ? next.alpha : current.alpha, stuck: next.stuck};
}

/** The header state of a page with a hero: feed it the list's scroll offsets and the hero's height. */
export function useStickyHeader(): {
  header: StickyHeader;
  onScrollY: (y: number) => void;
  onHeroHeight: (height: number) => void;
} {
  const [header, setHeader] = useState(CLEAR_HEADER);
  const measures = useRef({scrollY: 0, heroHeight: 0});
  const update = useCallback(() => {
    setHeader(current => nextStickyHeader(current, measures.current.scrollY, measures.current.heroHeight) ?? current);
  }, []);
  const onScrollY = useCallback(
    (y: number) => {
      measures.current.scrollY = y;
      update();
    },
    [update],
  );
  const onHeroHeight = useCallback(
    (height: number) => {
      measures.current.heroHeight = height;
      update();
    },
    [update],
  );
  return {header, onScrollY, onHeroHeight};
}
