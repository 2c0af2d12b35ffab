import {buildSettings} from '../../../config/buildSettings';

// The stock picture of each kind on the company web site; venues have none.
const FALLBACK_PATHS: Record<string, string> = {
  artist: '/assets/fallback/artist/default-1.jpg',
  event: '/assets/fallback/event/default-1.jpg',
  event_list: '/assets/fallback/event/list/default-list-1.jpg',
};

export function fallbackImageUrl(kind: string | undefined): string | null {
  const path = kind && Object.prototype.hasOwnProperty.call(FALLBACK_PATHS, kind) ? FALLBACK_PATHS[kind] : null;
  return path ? `${buildSettings.links.webSiteRoot}${path}` : null;
}
