/*
 * Shows a venue's visitor questions as a list that narrows while the user types. The record is
 * read from the store by the route's objectID, getData turns it into entries, and refine keeps
 * those that match. Two search texts exist side by side: the one in the field, and the last one
 * applied to the list, which follows after the debounce. A fetch is dispatched if the store has no
 * venue on opening, and a page view is recorded on focus once there is one.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useDispatch, useSelector} from 'react-redux';
import type {StackScreenProps} from '@react-navigation/stack';
import type {Routes} from '../../config/routeNames';
import {VenueActions} from '../../data/venue/actionTypes';
import type {StoredVenue} from '../../data/venue/venueReducer';
import type {GroupParamList} from '../../navigation/routes';
import {Analytics} from '../../services/analytics/Analytics';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import HtmlText from '../landing/content/HtmlText';
import SearchHeader from '../search/SearchHeader';
import {cancelPendingSearch, debounceSearch} from '../search/searchDebounce';
import {makeSelectVenue} from './venueSelectors';
import {useLatest} from '../../ui/components/useLatest';

const {AppText} = components;

type Props = StackScreenProps<GroupParamList<'detail'>, typeof Routes.VenueAZScreen>;

/**
 * Both fields are strings even where the record has gaps, since getData fills in '', so refine can
 * lower their case unchecked.
 */
export interface VenueQuestion {
  title: string;
  description: string;
}

export const VENUE_AZ_PAGE = 'Venue AZ Page';

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  intro: {fontSize: 14, color: theme.colors.text.primary, marginHorizontal: 16, marginTop: 16, marginBottom: 8},
  bar: {paddingHorizontal: 16},
  input: {
    borderWidth: 1,
    borderColor: theme.colors.venue.menu.primary.frameColor,
    backgroundColor: theme.colors.background,
  },
  empty: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 32,
    color: theme.colors.text.primary,
  },
  list: {paddingHorizontal: 16, paddingBottom: 32},
  entry: {marginTop: 20},
  title: {fontFamily: theme.font.family.primaryBold, fontSize: 14, color: theme.colors.text.primary, marginBottom: 6},
});

/** The answers' text: the page's primary colour, a little smaller than editorial text. */
const ANSWER_STYLE = {color: theme.colors.text.primary, fontSize: 14, lineHeight: 20};
const ANSWER_TAGS = {a: {color: theme.colors.text.primary}};

/** The venue's questions: its A-Z list, else the box-office and rules texts that are filled. */
export function getData(venue: StoredVenue | null | undefined): VenueQuestion[] {
  const info = venue?.info;
  // Anything but an array counts as an empty list and leads to the fallback texts. A single A-Z
  // entry is enough to leave those out, as the two sources are not merged.
  const az = Array.isArray(info?.a_z) ? info.a_z : [];
  if (az.length > 0) {
    return az.map(entry => ({title: entry?.title ?? '', description: entry?.description ?? ''}));
  }
  const boxoffice = info?.boxoffice;
  const rules = info?.rules;
  const fallbacks: VenueQuestion[] = [
    {title: 'Accepted Payment', description: boxoffice?.accepted_payment_detail ?? ''},
    {title: 'Open Hours', description: boxoffice?.open_hours_detail ?? ''},
    {title: 'Phone Number', description: boxoffice?.phone_number ?? ''},
    {title: 'Will Call', description: boxoffice?.will_call_detail ?? ''},
    {title: 'Child Rule', description: rules?.child_rule ?? ''},
    {title: 'General Rules', description: rules?.general_rule ?? ''},
  ];
  // With only phone_number and child_rule filled, this leaves Phone Number and Child Rule, in that
  // order.
  return fallbacks.filter(entry => entry.description !== '');
}

/** The entries whose title or answer (its markup included) holds the text, in any case; all for an empty text. */
export function refine(entries: VenueQuestion[], query: string): VenueQuestion[] {
  // Hands back the same array, not a copy, so callers must not change the result in place.
  if (query === '') {
    return entries;
  }
  // The text is not trimmed: "pay" finds the title "Accepted Payment", while "pay" with a space
  // after it does not.
  const wanted = query.toLowerCase();
  return entries.filter(
    entry => entry.title.toLowerCase().includes(wanted) || entry.description.toLowerCase().includes(wanted),
  );
}

/** The venue's A to Z of visitor questions, filtered as the user types. */
export default function VenueAZScreen({route}: Props) {
  const objectID = route.params?.objectID;
  const selectVenue = useMemo(() => makeSelectVenue(objectID), [objectID]);
  const venue = useSelector(selectVenue);
  const dispatch = useDispatch();
  // getData builds a new array on each call. Without the memo the effect on entries would run
  // after every render, set new state and so render again without end.
  const entries = useMemo(() => getData(venue), [venue]);
  const [query, setQuery] = useState('');
  const [venueRules, setVenueRules] = useState(entries);
  // A ref, since nothing is drawn from it: it only remembers which search the list currently
  // reflects.
  const shownQuery = useRef('');

  // The record may arrive, or change, after the page opened: the current search applies to it.
  useEffect(() => {
    setVenueRules(refine(entries, shownQuery.current));
  }, [entries]);

  // Asked once per venue id; the record's arrival needs no second request.
  const venueNow = useLatest(venue);
  useEffect(() => {
    // Reading the venue through the ref keeps it out of the dependencies. No request goes out if
    // the venue is already stored or the route has no id.
    if (!venueNow.current && objectID) {
      dispatch({type: VenueActions.FETCH_VENUE_DATA_GRAPHQL, data: {venue_id: objectID}});
    }
  }, [dispatch, objectID, venueNow]);
  // The effect returns the cancel function as its cleanup, so a search still waiting is dropped
  // when the page unmounts.
  useEffect(() => cancelPendingSearch, []);

  const handleTextChange = (text: string) => {
    // The field follows each keystroke at once; only the list waits for the debounce.
    setQuery(text);
    debounceSearch(() => {
      shownQuery.current = text;
      setVenueRules(refine(entries, text));
    });
  };

  // The focus callback depends on this flag, not on the record, so a later update of the same
  // venue records no second view. When the venue arrives while the page is focused, the flag
  // changes and the view is recorded then.
  const hasVenue = venue !== null;
  const latestVenue = useRef(venue);
  latestVenue.current = venue;
  useFocusEffect(
    useCallback(() => {
      const shown = latestVenue.current;
      if (!hasVenue || !shown) {
        return;
      }
      Analytics.trackPageView(
        VENUE_AZ_PAGE,
        {'Venue Name': shown.name, 'Venue ID': shown.kv_id, 'Venue ID - Disc': objectID},
        {localytics: {name: VENUE_AZ_PAGE}},
      );
    }, [hasVenue, objectID]),
  );

  // The index in the key keeps entries with equal titles apart. An entry that moves is mounted
  // anew: Security is "2:Security" in a full list of three and "0:Security" when it is the only
  // match.
  return (
    <View style={styles.page}>
      <AppText style={styles.intro} {...setTestID('venue-details:questions:txt')}>
        Get all of your questions about visiting the venue answered below.
      </AppText>
      <SearchHeader
        hideCancel
        doNotFocus
        autoCapitalize="none"
        spellCheck={false}
        searchQuerry={query}
        onChangeText={handleTextChange}
        style={styles.bar}
        searchInputStyle={styles.input}
        accessibilityLabel="venue-details:search-bar"
      />
      {venueRules.length === 0 ? (
        <AppText style={styles.empty} {...setTestID('venue-details:content')}>
          No results found
        </AppText>
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {venueRules.map((entry, index) => (
            <View key={`${index}:${entry.title}`} style={styles.entry}>
              <AppText style={styles.title} {...setTestID('venue-details:title')}>
                {entry.title}
              </AppText>
              <View {...setTestID('venue-details:content')}>
                <HtmlText html={entry.description} baseStyle={ANSWER_STYLE} tagsStyles={ANSWER_TAGS} />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
