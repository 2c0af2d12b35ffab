import {controlledInitialURL, launchLinksControl, memoryLaunchLinks, type LaunchLinks} from './linkEvents';

// In the browser the launch link is the page address's `link` parameter
// (for example "/?link=orvantaapp%3A%2F%2Fartist%2F55"); a later address with another `link` (history
// navigation while the app runs) arrives as a URL event, as a link opened in the running app would.
interface PageLocation {
  search: string;
}

interface PageWindow {
  location?: PageLocation;
  addEventListener?: (type: string, listener: () => void) => void;
}

function pageLink(): string | null {
  try {
    const location = (globalThis as PageWindow).location;
    const value = new URLSearchParams(location?.search ?? '').get('link');
    return value === null || value === '' ? null : value;
  } catch {
    return null;
  }
}

const page = globalThis as PageWindow;
if (typeof page.addEventListener === 'function') {
  page.addEventListener('popstate', () => {
    const link = pageLink();
    if (link !== null) {
      launchLinksControl.emitURL(link);
    }
  });
}

export const launchLinks: LaunchLinks = memoryLaunchLinks(async () => pageLink() ?? controlledInitialURL());
