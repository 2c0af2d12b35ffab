import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {findInboxCampaign} from './localytics';

interface InboxCampaignViewProps {
  /** The campaign's number; 0 or a number the inbox does not hold draws an empty view. */
  campaignId: number;
  style?: StyleProp<ViewStyle>;
  /** The app's text faces for the title and summary. */
  titleStyle?: StyleProp<TextStyle>;
  summaryStyle?: StyleProp<TextStyle>;
}

/**
 * The inbox campaign's creative. The native SDK draws it from Localytics; here the campaign's title and
 * summary are drawn from the inbox this module keeps.
 */
export default function InboxCampaignView({campaignId, style, titleStyle, summaryStyle}: InboxCampaignViewProps) {
  const campaign = campaignId === 0 ? undefined : findInboxCampaign(campaignId);
  return (
    <View style={[styles.view, style]} testID="inbox-campaign-view">
      {campaign ? (
        <>
          <Text style={[styles.title, titleStyle]}>{campaign.title ?? ''}</Text>
          <Text style={[styles.summary, summaryStyle]}>{campaign.summary ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {flex: 1, padding: 16, backgroundColor: 'white'},
  title: {fontSize: 18, fontWeight: 'bold', color: '#232323', marginBottom: 8},
  summary: {fontSize: 14, color: '#474747'},
});
