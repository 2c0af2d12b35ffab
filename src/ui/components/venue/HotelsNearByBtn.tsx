/*
 * Draws a fixed row with an icon, a text and an arrow, whose press does nothing but report to
 * analytics. The component's whole props object goes into that call, so renaming or adding a prop
 * also changes what the logging method receives. No navigation happens and no link is opened here.
 */
import React from 'react';
import {View} from 'react-native';
import {mParticleEvents} from '../../../services/analytics/mParticleEvents';
import BlockIcon from '../icons/BlockIcon';
import AppText from '../primitives/AppText';
import Button from '../primitives/Button';
import GreyArrow from './GreyArrow';
import {venueBlockStyles as styles} from './venueBlockStyles';
import type {VenueRecord} from './venueAddress';

/** The hotel partner's row; a press records the view. */
export default function HotelsNearByBtn(props: {data?: VenueRecord | null; referringViewName?: string}) {
  return (
    <Button
      style={[styles.listItem, styles.rowSpaceCenter]}
      onPress={() => mParticleEvents.logViewHiltonPageReferringScreen(props)}>
      <View style={styles.rowLeft}>
        <BlockIcon kind="bed" style={styles.bringIcon} />
        <AppText style={[styles.textS, styles.rowText]}>Want to crash post show? Check out Hilton</AppText>
      </View>
      <GreyArrow />
    </Button>
  );
}
