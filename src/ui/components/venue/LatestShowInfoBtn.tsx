/*
 * Draws a pressable row and turns a press into an analytics record, in one mode after trying to
 * open a link. The flags are strings, and a flag counts as set just when it equals 'true'. With
 * isToLogMP set, the handler first deals with the page, then records; with only isInfo set, it
 * records alone; with neither, a press does nothing. The record goes through logDayOfShow, where
 * null marks an event or artist as deliberately absent and an empty record marks it as merely
 * unknown.
 */
import React from 'react';
import {View} from 'react-native';
import {isAllowedOutsideUrl, warnRefusedLink} from '../../../services/appUtils/links';
import {linkOpener} from '../../../platform/linkOpener';
import {mParticleEvents} from '../../../services/analytics/mParticleEvents';
import BlockIcon from '../icons/BlockIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import GreyArrow from './GreyArrow';
import {venueBlockStyles as styles} from './venueBlockStyles';
import type {VenueRecord} from './venueAddress';
import {printedOrEmpty} from '../../../services/appUtils/text';

interface ShowRecord {
  kv_id?: unknown;
  tap_id?: unknown;
  name?: unknown;
}

interface LatestShowInfoBtnProps {
  event?:
    | (ShowRecord & {venue?: VenueRecord | null; venues?: VenueRecord[] | null; artists?: ShowRecord[] | null})
    | null;
  isToLogMP?: string;
  isOnsite?: string;
  isInfo?: string;
  ctxLabel?: string;
}

const NULL = 'Null';
const values = (record: ShowRecord | null | undefined): [string, string, unknown] => [
  printedOrEmpty(record?.kv_id),
  printedOrEmpty(record?.tap_id),
  record?.name ?? '',
];

function logDayOfShow(
  event: ShowRecord | null | undefined,
  venue: VenueRecord | null | undefined,
  artist: ShowRecord | null | undefined,
  label: unknown,
) {
  const [eventId, eventDisc, eventName] = event ? values(event) : [NULL, NULL, NULL];
  // Strict comparison: null gives three 'Null' texts, while {} or undefined goes through values
  // and gets a blank name.
  const [artistId, artistDisc, artistName] = artist === null ? [NULL, NULL, NULL] : values(artist);
  const [venueId, venueDisc, venueName] = values(venue as ShowRecord);
  mParticleEvents.logAtVenuePageDayOfShowCTALogEvent(
    eventId,
    NULL,
    eventDisc,
    eventName,
    venueId,
    venueDisc,
    venueName,
    artistId,
    artistDisc,
    artistName,
    label,
  );
}

/** The day-of-show row: opens the venue's day-of-show page and records the click, or only records it. */
export default function LatestShowInfoBtn({event, isToLogMP, isOnsite, isInfo, ctxLabel}: LatestShowInfoBtnProps) {
  const onPress = () => {
    // An empty venues list yields undefined here, which the last fallback turns into null.
    const venue = event?.venue ?? event?.venues?.[0] ?? null;
    if (isToLogMP === 'true') {
      const page = venue?.info?.day_of_show;
      if (page) {
        // A refused or missing page does not stop the handler, so the click is recorded either
        // way.
        if (isAllowedOutsideUrl(String(page))) {
          // Swallows a failed open, which would otherwise surface as an unhandled rejection.
          linkOpener.openURL(String(page)).catch(() => undefined);
        } else {
          warnRefusedLink('day-of-show row', page);
        }
      }
      if (isOnsite === 'true') {
        logDayOfShow(null, venue, null, ctxLabel);
      } else {
        logDayOfShow(event ?? {}, venue, event?.artists?.[0] ?? {}, ctxLabel);
      }
    } else if (isInfo === 'true') {
      logDayOfShow(null, venue, null, ctxLabel);
    }
  };
  return (
    <Button style={[styles.listItem, styles.rowSpaceCenter]} onPress={onPress}>
      <View style={styles.rowLeft}>
        <BlockIcon kind="showInfo" style={styles.bringIcon} />
        <AppText style={[styles.textS, styles.rowText]}>Day of Show </AppText>
      </View>
      <GreyArrow />
    </Button>
  );
}
