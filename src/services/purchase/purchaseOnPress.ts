import type {CallNavigate} from '../../config/routeNames';
import {log} from '../../platform/log';
import type {launchPurchaseFlow, PurchaseSlices} from './purchaseLauncher';

// The purchase launcher is loaded when a purchase is first started (a press or a link that buys), not with
// the screens that offer one: the first screen shows buy buttons but seldom has one pressed.

const launcher = () => import('./purchaseLauncher');

/** Starts buying tickets for an event, once the launcher has loaded; a launcher that fails to load is logged. */
export function startPurchaseFlow(
  event: Parameters<typeof launchPurchaseFlow>[0],
  slices: PurchaseSlices,
  navigate: CallNavigate,
): Promise<void> {
  return launcher().then(
    module => module.launchPurchaseFlow(event, slices, navigate),
    error => log.warn('The purchase could not be started:', (error as Error)?.message),
  );
}

/** Starts the upsell purchase of a Kestrava event id, once the launcher has loaded. */
export function startUpSellPurchaseFlow(kvId: string, slices: PurchaseSlices, navigate: CallNavigate): Promise<void> {
  return launcher().then(module => module.launchUpSellPurchaseFlow(kvId, slices, navigate));
}
