/*
 * Draws the ride-booking row and opens its link on a press. Text and link come from a JSON string
 * in remote configuration, with a built-in default for each. A press is first logged, then the
 * link is checked against the rule for outside addresses, and only an allowed one reaches the link
 * opener.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {isAllowedOutsideUrl, warnRefusedLink} from '../../../services/appUtils/links';
import {buildSettings} from '../../../config/buildSettings';
import {getRemoteConfigValue, UBER_BUTTON} from '../../../config/remoteConfig';
import {linkOpener} from '../../../platform/linkOpener';
import {mParticleEvents} from '../../../services/analytics/mParticleEvents';
import BlockIcon from '../icons/BlockIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import {setTestID} from '../testIds';
import GreyArrow from './GreyArrow';
import {venueBlockStyles as styles} from './venueBlockStyles';
import type {VenueRecord} from './venueAddress';

export const DEFAULT_RIDE_TEXT = 'Reserve your ride to the show with Uber!';

/**
 * Text made only of spaces counts as missing; the type guard lets the config fields be used as
 * strings afterwards.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The ride row's text and link from remote configuration; missing, empty or unreadable fields take their defaults. */
export function rideButtonConfig(): {linkText: string; linkUrl: string} {
  let config: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(getRemoteConfigValue(UBER_BUTTON, '{}') ?? '{}');
    // Valid JSON need not be an object: null, a number or a list is passed over here, and config
    // stays empty.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      config = parsed;
    }
  } catch {
    // Not JSON: both defaults apply.
  }
  // Each field falls back on its own: {"link_text": "Ride"} keeps that text and takes the default
  // link.
  return {
    linkText: filled(config.link_text) ? config.link_text : DEFAULT_RIDE_TEXT,
    linkUrl: filled(config.link_url) ? config.link_url : buildSettings.links.rideBookingLink,
  };
}

/** The ride-booking row; its text and link are read from remote configuration on every render. */
export default function EnterpriseBtn({
  data,
  ctxScr,
  style,
}: {
  data?: VenueRecord | null;
  ctxScr?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const {linkText, linkUrl} = rideButtonConfig();
  const onPress = () => {
    // Logged before the check, so a press on a refused link is recorded as well.
    mParticleEvents.logUberCTAClick(data, ctxScr);
    if (!isAllowedOutsideUrl(linkUrl)) {
      warnRefusedLink('ride row', linkUrl);
      return;
    }
    // A failed opening is dropped silently; without the catch it would surface as an unhandled
    // rejection.
    linkOpener.openURL(linkUrl).catch(() => undefined);
  };
  return (
    <Button accessible={false} style={[styles.rowSpaceCenter, style]} onPress={onPress}>
      <View style={styles.rowLeft}>
        <BlockIcon kind="car" style={styles.carIcon} {...setTestID('vdp:enterprise-btn:image')} />
        <AppText {...setTestID('vdp:enterprise-btn:text')} style={[styles.textS, styles.rideText]}>
          {linkText}
        </AppText>
      </View>
      <GreyArrow {...setTestID('vdp:enterprise-btn:arrow')} />
    </Button>
  );
}
