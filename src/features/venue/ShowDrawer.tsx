import React from 'react';
import {View} from 'react-native';
import {EVENT_STATUS_CODE} from '../../config/appConstants';
import type {eventData} from '../../data/discoveryRecords';
import {getEventDateText} from '../../services/appUtils/eventDates';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {glyphs} from '../../ui/theme/glyphs';
import {theme} from '../../ui/theme/theme';
import type {VenueLike} from './venueRules';

const {AppText, SelectionDrawerButton} = components;

/** A show of the venue as the seat-map and upgrade pages read it. */
export type Show = eventData;

const DRAWER_HEIGHT = 400;

/** The framed button that opens a selection drawer on the visit pages and the request form. */
export const DRAWER_BUTTON = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 44,
  paddingHorizontal: 12,
  borderWidth: 1,
  borderColor: theme.colors.input.frame,
  borderRadius: 4,
  backgroundColor: theme.colors.input.background,
} as const;

const styles = createStyles({
  label: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 14,
    color: theme.colors.text.primary,
    marginTop: 20,
    marginBottom: 8,
  },
  button: DRAWER_BUTTON,
  text: {flex: 1, fontSize: 14, color: theme.colors.text.primary},
  caret: {fontFamily: theme.font.family.iconFont, fontSize: 14, color: theme.colors.text.secondary},
});

/** The venue's loaded shows that are not cancelled, in their order; none while the venue is not loaded. */
export function notCancelledShows(venue: VenueLike): Show[] | undefined {
  const items = venue?.events?.items;
  if (!venue) {
    return undefined;
  }
  return (Array.isArray(items) ? (items as Show[]) : []).filter(
    show => show?.event_status_code !== EVENT_STATUS_CODE.CANCELLED,
  );
}

/** "Name MAY 1, 2031 ..." as the drawer and its button write a show. */
export function showText(show: Show | null | undefined): string {
  if (!show) {
    return '';
  }
  return `${show.name ?? ''} ${getEventDateText(show, {dayOnly: false, useUserTimeZone: false})}`;
}

interface ShowDrawerProps {
  /** The prefix of the label's and button's identifiers, "seatmaps" or "upgrade". */
  page: string;
  shows: Show[];
  selected: Show | null | undefined;
  onSelect: (show: Show) => void;
}

/** "Select Show" and the button that opens the drawer of the venue's shows. */
export default function ShowDrawer({page, shows, selected, onSelect}: ShowDrawerProps) {
  return (
    <View>
      <AppText style={styles.label} {...setTestID(`${page}:select-show:txt`)}>
        Select Show
      </AppText>
      <SelectionDrawerButton<Show>
        style={styles.button}
        accessibilityLabel={`${page}:drawer-button`}
        drawerProps={{
          drawerTitle: 'Select Show',
          items: shows,
          currentSelectedItem: selected ?? null,
          getItemText: showText,
          onItemSelected: onSelect,
          drawerHeight: DRAWER_HEIGHT,
          scrollEnabled: true,
        }}>
        <AppText style={styles.text} numberOfLines={2}>
          {showText(selected)}
        </AppText>
        <AppText style={styles.caret} {...setTestID(`${page}:caret-icon`)}>
          {glyphs.chevronRight}
        </AppText>
      </SelectionDrawerButton>
    </View>
  );
}
