// The add-concert flow's detail search: artist, date, venue and location narrow the search; the artist,
// venue and location fields are type-ahead modes that take the main view's place inside this route.
import React, {useCallback, useEffect, useState} from 'react';
import {StatusBar, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {buildSettings} from '../../../config/buildSettings';
import type {Routes} from '../../../config/routeNames';
import type {AddConcertStackParamList} from '../../../navigation/routes';
import {log} from '../../../platform/log';
import {shareSheet} from '../../../platform/shareSheet';
import {Analytics} from '../../../services/analytics/Analytics';
import {components} from '../../../ui/components';
import {setTestID} from '../../../ui/components/testIds';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import ConcertsSearchMode from '../detailsearch/ConcertsSearchMode';
import FieldSearchMode, {type FieldMode} from '../detailsearch/FieldSearchMode';
import {
  SearchModes,
  hasId,
  isChosen,
  type ArtistChoice,
  type Choice,
  type LocationChoice,
  type SearchCriteria,
  type VenueChoice,
} from '../detailsearch/detailSearchModes';

const {KeyboardAwareFooter, AppText, Button} = components;

export const DETAIL_SEARCH_PAGE_NAME = 'OV_US: Concert History: Search Detail';

type Props = StackScreenProps<AddConcertStackParamList, typeof Routes.ConcertHistoryDetailSearchScreen>;

const styles = createConcertHistoryStyles({
  screen: {flex: 1, backgroundColor: palette.chBG},
  footer: {
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.grey10,
  },
  footerText: {fontSize: 14, color: palette.vinylBlack},
  footerBold: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: palette.vinylBlack},
});

/**
 * Not awaited by the button: a rejected share is caught and logged here, so it does not surface as
 * an unhandled rejection.
 */
function askAFriend() {
  shareSheet.share({message: '', url: buildSettings.links.webSiteRoot, title: ''}, {subject: ''}).catch(error => {
    log.debug('The share sheet failed:', error instanceof Error ? error.message : String(error));
  });
}

/**
 * The lock is kept beside the fields because picking a venue can change venue, location and lock
 * together, in one state update.
 */
interface Choices {
  artist: ArtistChoice;
  date?: Date;
  venue: VenueChoice;
  location: LocationChoice;
  lockLocation: boolean;
}

/**
 * The starting state, also used for clearing. It has no date, so spreading it removes a chosen
 * one.
 */
const EMPTY: Choices = {artist: {}, venue: {}, location: {}, lockLocation: true};

/** The choices after a venue was picked: a listed venue brings its place and locks it; a typed one frees it. */
export function chooseVenue(choices: Choices, venue: VenueChoice): Choices {
  // With no location chosen so far, a venue that carries a place fills the field and locks it in
  // the same step.
  if (!isChosen(choices.location) && venue.location) {
    return {...choices, venue, location: venue.location, lockLocation: true};
  }
  // Reached when a location is already chosen or the venue brings none. A locked location belonged
  // to the earlier venue and is dropped; an unlocked one was the user's own and stays. For
  // example, a typed venue without an id, picked after a listed one, leaves location {} and
  // lockLocation false.
  return {
    ...choices,
    venue,
    location: choices.lockLocation ? {} : choices.location,
    lockLocation: hasId(venue),
  };
}

export default function ConcertHistoryDetailSearchScreen({navigation, route}: Props) {
  // The choices live here and not in the modes, because the main view is unmounted while a field
  // mode takes its place and would lose them.
  const [choices, setChoices] = useState<Choices>(EMPTY);
  const [mode, setMode] = useState(SearchModes.CONCERTS_SEARCH);

  // Recorded once per mount; switching modes stays inside this route and adds no page view.
  useEffect(() => {
    Analytics.trackPageView(DETAIL_SEARCH_PAGE_NAME);
  }, []);

  // The header belongs to the navigator, which reads the back step from the route's params, so the
  // step is published there again whenever the mode changes. In a field mode it returns to the
  // main view; from the main view it leaves the screen. setParams merges, so clearSearch and other
  // params stay in place.
  useEffect(() => {
    navigation.setParams({
      onBackButtonPress:
        mode === SearchModes.CONCERTS_SEARCH ? () => navigation.goBack() : () => setMode(SearchModes.CONCERTS_SEARCH),
    });
  }, [mode, navigation]);

  // The record comes from whichever field mode is open, so the mode tells which choice it
  // replaces. It is a dependency for that reason: a stale mode would store, say, an artist as a
  // venue.
  const onChangeData = useCallback(
    (record: Choice) => {
      setChoices(current => {
        switch (mode) {
          case SearchModes.ARTIST_SEARCH:
            return {...current, artist: record as ArtistChoice};
          case SearchModes.LOCATION_SEARCH:
            return {...current, location: record as LocationChoice};
          // The venue mode lands here and goes through chooseVenue, since a venue may also change
          // the location and its lock.
          default:
            return chooseVenue(current, record as VenueChoice);
        }
      });
      setMode(SearchModes.CONCERTS_SEARCH);
    },
    [mode],
  );

  // Empties artist, date, venue and location but carries the present lock over.
  const onClearFields = useCallback(() => setChoices(current => ({...EMPTY, lockLocation: current.lockLocation})), []);
  const onDateChanged = useCallback((date: Date) => setChoices(current => ({...current, date})), []);

  // The lock is split off because it steers the location field and is no search criterion; what
  // remains is handed to the modes.
  const {lockLocation, ...data} = choices;
  const criteria: SearchCriteria = data;
  return (
    <View style={styles.screen} {...setTestID('detail-search')}>
      <StatusBar barStyle="dark-content" />
      {mode === SearchModes.CONCERTS_SEARCH ? (
        <ConcertsSearchMode
          data={criteria}
          onModeChange={setMode}
          onDateChanged={onDateChanged}
          onClearFields={onClearFields}
          lockLocation={lockLocation}
          navigation={navigation}
          route={route}
        />
      ) : (
        <FieldSearchMode mode={mode as FieldMode} data={criteria} onChangeData={onChangeData} navigation={navigation} />
      )}
      <KeyboardAwareFooter>
        <Button style={styles.footer} onPress={askAFriend} {...setTestID('detail-search:ask-a-friend')}>
          <AppText style={styles.footerText}>
            {"Don't remember the details? "}
            <AppText style={styles.footerBold}>ASK A FRIEND</AppText>
          </AppText>
        </Button>
      </KeyboardAwareFooter>
    </View>
  );
}
