import {controlledInitialURL, memoryLaunchLinks, type LaunchLinks} from './linkEvents';

// The launch link and URL events. A phone build binds the native link services here (on Android the
// launch-link reader); this build takes them from the control of ./linkEvents.
export const launchLinks: LaunchLinks = memoryLaunchLinks(controlledInitialURL);
