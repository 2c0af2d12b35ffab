/*
 * Shows a modal in which the user picks a place, and reports the outcome through the store and the
 * caller's callbacks. Typed text passes through a debounce to a city look-up whose rows fill the
 * list; with no rows and no text, recent entries from the store take their place. The ways out
 * through the controls all meet in goBackToPreviousScreen, which records and reports a pick, or
 * reports that none was made, and then asks the caller to close. The caller owns the visibility,
 * so nothing here hides the modal by itself.
 */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Modal, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ConcertsActions} from '../../data/concerts/concertsActions';
import {getCurrentLocation} from '../../data/deviceLocation';
import {characterCount, isBelowSearchMinimum} from '../../data/searchText';
import type {RootState} from '../../state/rootReducer';
import ArrowIcon from '../../ui/components/icons/ArrowIcon';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import Hr from '../../ui/components/primitives/Hr';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {SCREEN_TOP_PADDING_HEIGHT} from '../../ui/theme/metrics';
import {palette, theme} from '../../ui/theme/theme';
import {lookUpCities, type CityRow} from './cityLookup';
import {debounceSearch} from './searchDebounce';
import SearchHeader from './SearchHeader';
import {log} from '../../platform/log';
import {fieldAt} from '../../services/appUtils/records';
import {stringOrEmpty} from '../../services/appUtils/text';

type Place = Record<string, unknown>;

/**
 * A pick calls onLocationChanged and leaving without one calls noActionDone, in both cases before
 * closeModalLocation. That last one receives true for "All Locations" and no argument otherwise.
 */
interface LocationOverlayViewProps {
  showModalLocation?: boolean;
  allLocationsEnabled?: boolean;
  onLocationChanged?: (location: Place) => void;
  noActionDone?: () => void;
  closeModalLocation?: (allLocations?: true) => void;
}

const RECENT_COUNT = 3;

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.background},
  strip: {height: SCREEN_TOP_PADDING_HEIGHT, backgroundColor: theme.colors.header.background},
  header: {backgroundColor: theme.colors.header.background},
  gap: {height: 10},
  block: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  row: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {paddingHorizontal: 16, paddingVertical: 8, color: theme.colors.text.secondary},
  titleLower: {marginTop: 12},
  empty: {padding: 16},
});

/**
 * Anything but an array at that path reads as no history, so the code below can take its length
 * and loop over it.
 */
const selectHistory = (state: RootState): Place[] => {
  const history = fieldAt(state.concerts_ref, 'filter', 'config', 'location', 'history');
  return Array.isArray(history) ? history : [];
};

/** A look-up row or a recent entry as a pick reports it. */
export function reportedLocation(entry: Place): Place {
  // Look-up rows and stored entries may name the same thing differently, so each field has a
  // fallback. An entry {name: 'Denver', state: 'CO', latitude: 39.74, longitude: -104.99} gains
  // city 'Denver', state_code 'CO' and coords holding the two numbers, and keeps its own keys as
  // well. Coordinates found nowhere come out undefined.
  const city = entry.city ?? entry.name;
  const coords = (entry.coords ?? {}) as Place;
  return {
    ...entry,
    city,
    name: city,
    state_code: entry.state ?? entry.state_code,
    coords: {latitude: entry.latitude ?? coords.latitude, longitude: entry.longitude ?? coords.longitude},
  };
}

/** Up to three recent entries with a city, each place once. */
function recentRows(history: Place[]): Place[] {
  const taken: Place[] = [];
  const seen = new Set<string>();
  for (const entry of history) {
    if (taken.length >= RECENT_COUNT) {
      break;
    }
    const city = stringOrEmpty(entry?.city);
    // City and state together make a place, with the state read from either key: {city: 'Denver',
    // state: 'CO'} and {city: 'Denver', state_code: 'CO'} both give "Denver|CO", and only the
    // first is taken. The same city name in another state stays a separate row.
    const key = `${city}|${stringOrEmpty(entry?.state ?? entry?.state_code)}`;
    if (city === '' || seen.has(key)) {
      continue;
    }
    seen.add(key);
    taken.push(entry);
  }
  return taken;
}

/** A slide-up picker of a city: by name, the current location, "All Locations" or a recent one. */
export default function LocationOverlayView({
  showModalLocation,
  allLocationsEnabled,
  onLocationChanged,
  noActionDone,
  closeModalLocation,
}: LocationOverlayViewProps) {
  const dispatch = useDispatch();
  const history = useSelector(selectHistory);
  const [searchQuerry, setSearchQuerry] = useState('');
  const [data, setData] = useState<CityRow[]>([]);
  // A ref and not state, because an answer arriving later must compare with the text of that
  // moment; its closure would still hold the text of the drawing that started it.
  const latestText = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, since React may run an effect's clean-up and then
    // the effect again on the same component, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers for an older text, or after the picker closed, are dropped.
  const searchLocations = (city: string) => {
    // Returns without touching the rows, so cutting "Ch" to "C" keeps the cities already listed.
    if (isBelowSearchMinimum(city)) {
      return;
    }
    lookUpCities(city)
      .then(rows => {
        // An answer without rows changes nothing, whereas an empty array does replace the list. A
        // failed look-up is only logged, and the rows stay too.
        if (rows && mounted.current && latestText.current === city) {
          setData(rows);
        }
      })
      .catch(error => log.debug('city look-up failed', error instanceof Error ? error.message : error));
  };

  const onChangeText = (next: string) => {
    // Updated at once, ahead of the debounce, so an answer still on its way for "Chi" is out of
    // date from the first further keystroke, not only when the next look-up starts.
    latestText.current = next;
    debounceSearch(() => searchLocations(next));
    setSearchQuerry(next);
  };

  const goBackToPreviousScreen = (location?: Place, allLocations?: true) => {
    // Tests for an object, not for its content, so the empty record of "All Locations" counts as a
    // pick. The history is dispatched before the callback, so a caller that reads the store there
    // already finds the action handled; closing comes last.
    if (location) {
      dispatch({type: ConcertsActions.SET_MARKET_DATA_HISTORY_ONLY, data: location});
      onLocationChanged?.(location);
    } else {
      noActionDone?.();
    }
    if (allLocations) {
      closeModalLocation?.(true);
    } else {
      closeModalLocation?.();
    }
  };

  // Serves look-up rows and recent entries alike; reportedLocation brings both to the same form
  // before they are stored.
  const pick = (entry: Place) => {
    setData([]);
    goBackToPreviousScreen(reportedLocation(entry));
  };

  const useCurrentLocation = async () => {
    // A failure is turned into undefined and ends like CANCEL, with noActionDone and then closing.
    // A location that is found is passed on as it came, without reportedLocation.
    const current = await getCurrentLocation().catch(() => undefined);
    goBackToPreviousScreen(current ? (current as unknown as Place) : undefined);
  };

  // Shared by both lists, which are never shown together, so the index in the test id starts at 0
  // in whichever is on screen. The label uses the same fallbacks for city and state as the
  // reported pick.
  const renderRow = ({item, index}: {item: Place; index: number}) => (
    <Button style={styles.row} onPress={() => pick(item)} {...setTestID(`location_search:location_index_${index}`)}>
      <AppText>{`${stringOrEmpty(item.city ?? item.name)}, ${stringOrEmpty(item.state ?? item.state_code)}`}</AppText>
      <ArrowIcon width={8} height={14} color={palette.grey60} />
    </Button>
  );

  const listArea = () => {
    if (data.length === 0 && searchQuerry === '' && history.length > 0) {
      const recent = recentRows(history);
      return (
        <View>
          <AppText
            style={[styles.title, allLocationsEnabled ? styles.titleLower : null]}
            {...setTestID('location_search:recent_location_text')}>
            Recent Locations
          </AppText>
          <Hr />
          <FlatList
            data={recent}
            renderItem={renderRow}
            keyExtractor={(_, index) => `recent-${index}`}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        </View>
      );
    }
    // Listed rows win whatever the text now says. Without rows, up to two characters give an empty
    // list and no message, so "Xy" stays blank while "Xyz" goes on to the text below.
    if (data.length > 0 || characterCount(searchQuerry) <= 2) {
      return (
        <FlatList
          data={data as Place[]}
          renderItem={renderRow}
          keyExtractor={(_, index) => `city-${index}`}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      );
    }
    return <AppText style={styles.empty}>No results found.</AppText>;
  };

  // The header's onBack is wrapped so that an argument from the press cannot be mistaken for a
  // picked location.
  return (
    // The Android back key does nothing while the picker is up: a pick or CANCEL closes it.
    <Modal transparent animationType="slide" visible={!!showModalLocation} onRequestClose={() => undefined}>
      <View style={styles.page}>
        <View style={styles.strip} />
        <SearchHeader
          accessibilityLabel="location_search:search_header"
          style={styles.header}
          placeholder="Enter City"
          searchQuerry={searchQuerry}
          onChangeText={onChangeText}
          onBack={() => goBackToPreviousScreen()}
        />
        <View style={styles.gap} />
        <Button style={styles.block} onPress={useCurrentLocation} {...setTestID('location_search:current_location')}>
          <AppText>Use Current Location</AppText>
          <ArrowIcon width={8} height={14} color={palette.grey60} />
        </Button>
        {allLocationsEnabled ? (
          <Button
            style={styles.block}
            onPress={() => goBackToPreviousScreen({}, true)}
            {...setTestID('location_search:all_locations')}>
            <AppText>All Locations</AppText>
            <ArrowIcon width={8} height={14} color={palette.grey60} />
          </Button>
        ) : null}
        {listArea()}
      </View>
    </Modal>
  );
}
