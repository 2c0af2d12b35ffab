/*
 * Feeds marketing cards into the shared Rail and replaces its standard card with
 * MarketingRailItem. Rail still decides whether the row shows and skips null entries, while each
 * card handles its own press. The heading takes a separate path: its press is reported, then the
 * rail's link is dispatched to the store with a function for opening external addresses.
 */
import React, {useCallback} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {useDispatch} from 'react-redux';
import {ShellActions} from '../../../state/shell/actionTypes';
import {launchInAppBrowser} from '../../../ui/components/outside/launchInAppBrowser';
import MarketingRailItem from './MarketingRailItem';
import Rail from './Rail';
import type {MarketingCardRecord} from './railTypes';

export interface MarketingRailData {
  title?: string | null;
  link?: string | null;
  items?: ReadonlyArray<MarketingCardRecord | null> | null;
}

export interface MarketingRailProps {
  marketingRailData?: MarketingRailData | null;
  titleText?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  onPressAnalyticsCall?: () => void;
  onItemPressAnalytics?: (item: MarketingCardRecord, index: number) => void;
}

const EMPTY: MarketingCardRecord[] = [];
const openFullScreen = (url: string) => launchInAppBrowser(url, 'fullScreen');

/** A rail of portrait link cards under a heading that opens the rail's own link. */
export default function MarketingRail({
  marketingRailData,
  titleText,
  titleTextStyle,
  onPressAnalyticsCall,
  onItemPressAnalytics,
}: MarketingRailProps) {
  const dispatch = useDispatch();
  // A missing or non-string link becomes '', which leaves onTitlePressed undefined below and the
  // heading as plain text.
  const link = typeof marketingRailData?.link === 'string' ? marketingRailData.link : '';
  const items = Array.isArray(marketingRailData?.items) ? marketingRailData.items : EMPTY;
  const onTitlePressed = useCallback(() => {
    onPressAnalyticsCall?.();
    dispatch({type: ShellActions.IN_APP_URL_HANDLING, data: {url: link, openExternalFunc: openFullScreen}});
  }, [dispatch, link, onPressAnalyticsCall]);
  // Rail calls this in place of its own card, so its press guard and onItemPress take no part
  // here.
  const renderRailItem = useCallback(
    (entry: {item: MarketingCardRecord; index: number}) => (
      <MarketingRailItem marketingItem={entry} onItemPressAnalytics={onItemPressAnalytics} />
    ),
    [onItemPressAnalytics],
  );
  // An empty titleText counts as given: ?? keeps '', so Rail draws no heading and the link has
  // nothing to press.
  return (
    <Rail
      slides={items}
      minItems={4}
      hideShowMore
      type="marketing_rail"
      title={titleText ?? marketingRailData?.title ?? ''}
      titleTextStyle={titleTextStyle}
      onTitlePressed={link ? onTitlePressed : undefined}
      renderRailItem={renderRailItem}
    />
  );
}
