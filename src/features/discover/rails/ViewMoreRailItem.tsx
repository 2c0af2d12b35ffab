/*
 * Draws the closing tile as one plain button with two centred lines, a fixed label above the given
 * title. Its shape comes from two places: the base style fixes the ratio and centring, and the
 * caller's viewMoreBtnStyle can add the width, frame and colours. The home rows' version of that
 * style is exported here but not applied by default.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import AppText from '../../../ui/components/primitives/AppText';
import PlainButton from '../../../ui/components/primitives/PlainButton';
import {setTestIDByUsingParentPrefix} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {theme} from '../../../ui/theme/theme';
import {deafaultRailCardWidth, deafaultRailImageAspectRatio} from './railGeometry';

const PREFIX = 'rail';
const colors = theme.colors.homeScreenRails.viewMore;

/**
 * tile has no width of its own; with homeTile on a 400-wide window it is 166.4 by 93.6, the size
 * of a standard card image.
 */
const styles = createStyles({
  tile: {aspectRatio: deafaultRailImageAspectRatio, justifyContent: 'center', alignItems: 'center'},
  viewMore: {fontSize: 12, fontFamily: theme.font.family.primaryBold, textAlign: 'center', color: colors.viewMoreText},
  title: {fontSize: 18, fontFamily: theme.font.family.primaryBold, textAlign: 'center', color: colors.title},
  homeTile: {
    width: deafaultRailCardWidth,
    borderWidth: 4,
    borderRadius: 4,
    borderColor: colors.frame,
    backgroundColor: colors.background,
  },
});

/** The frame and colours of the view-more tile of the home rows. */
export const homeViewMoreTileStyle = styles.homeTile;

export interface ViewMoreRailItemProps {
  railTitle?: string;
  onPressed?: () => void;
  viewMoreBtnStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The tile that closes a rail: "View More" above the rail's title; it opens the longer list. */
export default function ViewMoreRailItem({
  railTitle = '',
  onPressed,
  viewMoreBtnStyle,
  accessibilityLabel,
}: ViewMoreRailItemProps) {
  // Only the label is passed on as parent props, and the title stands where cards have an index:
  // 'Top' gives ':index:Top:button'.
  const testId = (suffix: string) =>
    setTestIDByUsingParentPrefix({accessibilityLabel}, `:index:${railTitle}${suffix}`, PREFIX);
  return (
    <PlainButton style={[styles.tile, viewMoreBtnStyle]} onPress={onPressed} {...testId(':button')}>
      <AppText style={styles.viewMore} {...testId(':viewMore')}>
        View More
      </AppText>
      <AppText style={styles.title} {...testId(':title')}>
        {railTitle}
      </AppText>
    </PlainButton>
  );
}
