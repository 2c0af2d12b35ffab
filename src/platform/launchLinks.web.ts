import {controlledInitialURL, memoryLaunchLinks, type LaunchLinks} from './linkEvents';

// In the browser the launch link is the page address's `link` parameter
// (for example "/?link=orvantaapp%3A%2F%2Fartist%2F55"); URL events come from the control.
interface PageLocation {
  search: string;
}

function pageLink(): string | null {
  try {
    const location = (globalThis as {location?: PageLocation}).location;
    const value = new URLSearchParams(location?.search ?? '').get('link');
    return value === null || value === '' ? null : value;
  } catch {
    return null;
  }
}

export const launchLinks: LaunchLinks = memoryLaunchLinks(async () => pageLink() ?? controlledInitialURL());
