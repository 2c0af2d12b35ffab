/*
 * Draws a framed mark and, when asked, a thin line on each side of it. The outer column takes the
 * full width only with the lines, since they are placed absolutely from its left and right edges.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {createStyles} from '../../theme/createStyles';
import {scaleX, scaleY, screenMetrics} from '../../theme/metrics';
import OwnedVenueMark from '../icons/OwnedVenueMark';
import {setTestID} from '../testIds';

interface OrvantaHeaderProps {
  testID?: string;
  strikeUnderLine?: boolean;
  style?: StyleProp<ViewStyle>;
}

const MARK_COLOR = '#191919';

const styles = createStyles({
  // Full width with its strike lines; without them the caller's box places the badge.
  column: {alignItems: 'center', justifyContent: 'center'},
  fullWidth: {width: '100%'},
  mark: {width: 40, height: 16},
  frame: {
    borderWidth: 2,
    borderColor: MARK_COLOR,
    borderRadius: 3,
    paddingTop: scaleY(4),
    paddingBottom: scaleY(4),
    paddingLeft: 4,
    paddingRight: 4,
    marginTop: scaleY(5),
    marginBottom: scaleY(5),
  },
  line: {position: 'absolute', top: 0, height: '50%', borderBottomWidth: 1.5, borderBottomColor: '#5e5e5e'},
});

/** The badge of a venue the company owns, with strike lines level with its middle unless asked not to. */
export default function OrvantaHeader({testID, strikeUnderLine = true, style}: OrvantaHeaderProps) {
  // Both lines share this length, worked out again on each render from the current screen width.
  // Were the width 400 and `scaleX(16)` equal to 16, it would be 128 - 8 - 16 = 104. Each line box
  // is half the column's height with only a bottom border, which is what puts the stroke at the
  // middle.
  const lineLength = 0.32 * screenMetrics().width - 8 - scaleX(16);
  return (
    <View style={[styles.column, strikeUnderLine && styles.fullWidth, style]}>
      {strikeUnderLine ? <View style={[styles.line, {width: lineLength, left: scaleX(16)}]} /> : null}
      <View style={[styles.frame, style]} {...setTestID(`at_venue_menu:${testID ?? 'null'}`)}>
        <View style={styles.mark}>
          <OwnedVenueMark width={40} height={16} color={MARK_COLOR} />
        </View>
      </View>
      {strikeUnderLine ? <View style={[styles.line, {width: lineLength, right: scaleX(16)}]} /> : null}
    </View>
  );
}
