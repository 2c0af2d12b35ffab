/*
 * Shows the coupon terms as a single paragraph with one link to the purchase policy. The text is
 * split in two constants around that link, ReadingPage joins them again when drawing, and a press
 * comes back through openCouponLink.
 */
import React from 'react';
import {buildSettings} from '../../../config/buildSettings';
import {linkOpener} from '../../../platform/linkOpener';
import {log} from '../../../platform/log';
import ReadingPage, {type ReadingBlock} from './ReadingPage';

/**
 * Ends without a full stop or a space, because ReadingPage adds the space and "here" itself.
 */
const BEFORE_LINK =
  'A coupon code gives a one-time amount off the final ticket price of participating events in the United States and Canada. ' +
  'Codes do not apply to parking, premium seating packages, fees, taxes or merchandise, and some events are excluded. ' +
  'All ticket purchases are subject to the Orvanta purchase policy, which you can read';

/**
 * Starts with the full stop that closes the sentence of BEFORE_LINK: on screen it reads "which you
 * can read here. A code must be redeemed".
 */
const AFTER_LINK =
  '. A code must be redeemed by 11:59 PM Pacific time on the expiry date printed on the coupon, and only one code may be used per transaction. ' +
  'Codes are void where prohibited, taxed or restricted, and when copied, altered or obtained through unauthorised channels. ' +
  'Anyone who abuses a code or these terms may be disqualified. ' +
  'A code has no cash value, may not be sold or transferred, can be used once, cannot be combined with other offers or applied to past purchases, ' +
  'may not be used for promotional purposes and will not be replaced if lost. ' +
  'Tickets bought with a code are for personal use only. ' +
  'Orvanta may cancel orders, withdraw codes or take other steps it finds fitting where a code is misused. ' +
  'Tickets issued with a code cannot be exchanged.';

export const COUPON_BLOCKS: readonly ReadingBlock[] = [
  {kind: 'paragraph', text: BEFORE_LINK, link: {url: buildSettings.readingLinks.purchasePolicy, after: AFTER_LINK}},
];

function openCouponLink(url: string): void {
  // The press handler does not wait for the promise, so a failed opening is caught and logged at
  // this point and the page stays as it is.
  linkOpener
    .openURL(url)
    .catch(error => log.warn('The purchase policy could not be opened:', (error as Error)?.message));
}

/** The coupon terms. */
export default function ProfileCouponsScreen() {
  return <ReadingPage blocks={COUPON_BLOCKS} openLink={openCouponLink} />;
}
