/*
 * Adapts a list of artist records to the shared Rail, which decides visibility, draws the cards
 * and filters repeated presses. A press it lets through comes back to onItemPress, which opens the
 * artist screen and then reports the press. Passing hideShowMore leaves the row without a closing
 * tile.
 */
import React, {useCallback} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {Routes, type RouteNavigation} from '../../../config/routeNames';
import type {DetailStackParamList} from '../../../navigation/routes';
import Rail from './Rail';
import type {artistData} from '../../../data/discoveryRecords';

export interface ArtistsRailProps {
  items?: ReadonlyArray<artistData | null> | null;
  title?: string;
  navigation?: RouteNavigation;
  type?: string;
  minItems?: number;
  onItemPressAnalytics?: (artist: artistData, index: number) => void;
  titleTextStyle?: StyleProp<TextStyle>;
}

/**
 * One shared array, because Rail reruns its slides memo and scroll effect whenever the array
 * identity changes.
 */
const EMPTY: artistData[] = [];

/** A rail of artists whose cards open the artist pages. */
export default function ArtistsRail({
  items,
  title,
  navigation,
  type = 'artists_rail',
  minItems = 4,
  onItemPressAnalytics,
  titleTextStyle,
}: ArtistsRailProps) {
  const onItemPress = useCallback(
    (artist: artistData, index: number) => {
      const params: DetailStackParamList['ArtistDetailsScreen'] = {
        artistData: {objectID: String(artist.discovery_id ?? '')},
      };
      // Without navigation nothing opens, yet the press is still reported.
      navigation?.navigate(Routes.ArtistDetailsScreen, params);
      onItemPressAnalytics?.(artist, index);
    },
    [navigation, onItemPressAnalytics],
  );
  return (
    <Rail
      slides={Array.isArray(items) ? items : EMPTY}
      minItems={minItems}
      type={type}
      hideShowMore
      nbrOfLines={2}
      title={title}
      titleTextStyle={titleTextStyle}
      onItemPress={onItemPress}
    />
  );
}
