/*
 * Draws a framed row with the word "Social" and glyph buttons for the venue's pages on three
 * networks. The raw link list is first folded into a map from network to address. The row then
 * walks NETWORKS rather than that map, so the order of the buttons stays fixed and links of other
 * kinds get no button. A press reports the click through the caller's function and then opens the
 * address.
 */
import React from 'react';
import {TouchableOpacity, View} from 'react-native';
import type {SocialLinkRecord} from '../../data/discoveryRecords';
import {openOutsideLink} from '../../services/appUtils/links';
import {LARGE_HITSLOP} from '../../config/appConstants';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {scaleX, scaleY} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {isText, type TrackButtonClick} from './venueMenuTypes';

const {AppText} = components;

// The networks with a button, in the footer's order.
const NETWORKS = ['instagram', 'twitter', 'facebook'] as const;

export interface SocialFooterProps {
  venue: {social_links?: SocialLinkRecord[] | null} | null | undefined;
  analyticsTrackButtonClick: TrackButtonClick;
  accessibilityLabel?: string;
}

/** The venue's links by network; of two links of one network the later counts. */
export function socialLinksByType(links: SocialLinkRecord[] | null | undefined): Record<string, string> {
  const byType: Record<string, string> = {};
  (links ?? []).forEach(link => {
    // A link that lacks a type or a value is skipped, so it cannot replace an earlier one: an
    // instagram link to A followed by an instagram link with a null value leaves A in the map.
    if (isText(link.link_type) && isText(link.link_value)) {
      byType[link.link_type] = link.link_value;
    }
  });
  return byType;
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: scaleY(20),
    paddingVertical: scaleY(14),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.venue.menu.socialFooter.frameColor,
  },
  text: {fontSize: theme.font.sizes.s, color: theme.colors.text.secondary},
  buttons: {flexDirection: 'row', alignItems: 'center'},
  button: {marginLeft: scaleX(24)},
  glyph: {
    fontFamily: theme.font.family.iconFont,
    fontSize: scaleX(20),
    color: theme.colors.venue.menu.socialFooter.icon,
  },
});

/** "Social" and a button for each of the venue's Instagram, Twitter and Facebook pages. */
export default function SocialFooter({venue, analyticsTrackButtonClick, accessibilityLabel}: SocialFooterProps) {
  const links = venue?.social_links;
  // Leaving here keeps the borders and the "Social" label from being drawn for a venue without
  // links.
  if (!links || links.length === 0) {
    return null;
  }
  // The test IDs are glued on without a separator: the default prefix gives "social_footertext"
  // and "social_footerinstagram_button". Changing it renames the IDs that UI tests look up.
  const prefix = isText(accessibilityLabel) ? accessibilityLabel : 'social_footer';
  const byType = socialLinksByType(links);
  return (
    <View style={styles.row}>
      <AppText style={styles.text} {...setTestID(`${prefix}text`)}>
        Social
      </AppText>
      <View style={styles.buttons}>
        {NETWORKS.filter(network => byType[network] !== undefined).map(network => (
          <TouchableOpacity
            key={network}
            style={styles.button}
            hitSlop={LARGE_HITSLOP}
            onPress={() => {
              analyticsTrackButtonClick({type: network, name: network});
              openOutsideLink('social footer', byType[network]);
            }}
            {...setTestID(`${prefix}${network}_button`)}>
            <AppText style={styles.glyph} {...setTestID(`${prefix}${network}_icon`)}>
              {glyphs[network]}
            </AppText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
