/*
 * Draws a white left arrow in a transparent box of 25 by 32 scaled units and handles no presses
 * itself. On iOS the arrow gets a left margin of 7 scaled units; the platform is asked once, when
 * the module loads.
 */
import React from 'react';
import {View} from 'react-native';
import {devicePlatform} from '../../../platform/deviceInfo';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY} from '../../theme/metrics';
import ArrowIcon from '../icons/ArrowIcon';

const styles = createStyles({
  box: {
    width: scaleX(25),
    height: scaleY(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  arrow: {marginLeft: devicePlatform() === 'ios' ? scaleX(7) : 0},
});

/** The white back arrow of the ticket, at-venue and ordering headers. */
export default function HeaderBackImg() {
  return (
    <View style={styles.box}>
      <View style={styles.arrow}>
        <ArrowIcon direction="left" width={scaleX(9.5)} height={scaleY(16)} color="#ffffff" />
      </View>
    </View>
  );
}
