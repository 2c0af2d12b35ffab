import React, {useEffect, useState} from 'react';
import {StatusBar, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {InboxActions} from '../../data/actionTypes';
import InboxCampaignView from '../../platform/analytics/InboxCampaignView';
import {Analytics} from '../../services/analytics/Analytics';
import type {AppRoute} from '../../navigation/routes';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';

const styles = createStyles({
  screen: {flex: 1},
  campaignTitle: {fontFamily: theme.font.family.primaryBold, fontWeight: 'normal'},
  campaignSummary: {fontFamily: theme.font.family.primary},
});

/** The number the campaign view is given: the id as a decimal integer (a text gives its leading digits), else 0. */
export function campaignNumber(campaignId: unknown): number {
  if (typeof campaignId === 'number') {
    return Number.isFinite(campaignId) ? Math.trunc(campaignId) : 0;
  }
  const parsed = typeof campaignId === 'string' ? Number.parseInt(campaignId, 10) : Number.NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
}

interface Props {
  route: AppRoute<'ProfileInboxDetailScreen'>;
}

/** One inbox message's creative; opening it marks a message of the list read and refreshes the inbox. */
export default function ProfileInboxDetailScreen({route}: Props) {
  const dispatch = useDispatch();
  // The message as first opened: the marking and refresh below are for the first showing only.
  const campaignId: unknown = route.params?.campaignId;
  const [openedId] = useState(campaignId);

  useEffect(() => {
    // Only a campaign opened by its number is marked: a textual id from a link is shown but left as it is.
    if (typeof openedId === 'number' && Number.isFinite(openedId)) {
      Analytics.setInboxCampaignRead({campaignId: openedId, read: true});
    }
    dispatch({type: InboxActions.UNREAD_INBOX_MESSAGE_COUNT, data: {}});
    dispatch({type: InboxActions.REFRESH_INBOX_CAMPAIGNS});
  }, [openedId, dispatch]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <InboxCampaignView
        campaignId={campaignNumber(campaignId)}
        titleStyle={styles.campaignTitle}
        summaryStyle={styles.campaignSummary}
      />
    </View>
  );
}
