import {linkOpener} from '../../platform/linkOpener';
import {log} from '../../platform/log';

/**
 * Opens a legal link with the phone: web pages in the browser, "mailto:" addresses in the mail app.
 * A link the phone cannot open is logged and leaves the screen as it is.
 */
export function openExternalLocation(url: string): Promise<void> {
  return linkOpener.openURL(url).catch((error: unknown) => {
    log.warn('Legal link could not be opened', error instanceof Error ? error.message : String(error));
  });
}
