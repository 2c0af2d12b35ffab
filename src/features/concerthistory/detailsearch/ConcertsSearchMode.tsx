// The detail search's main view: the four fields on top of the results, 10 a page, searched whenever the
// criteria change; with nothing found, the way to add the entered details as a custom concert.
import React, {createContext, useCallback, useContext, useEffect, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {TOAST_ERROR_SEARCH_CONCERT} from '../../../config/appConstants';
import {Routes} from '../../../config/routeNames';
import {searchConcertsByDetails} from '../../../data/user/concertDetailSearch';
import {log} from '../../../platform/log';
import {isDeepEqual} from '../../../services/appUtils/isDeepEqual';
import {textOf} from '../../../services/appUtils/text';
import {components} from '../../../ui/components';
import type {EndlessScrollListHandle} from '../../../ui/components/lists/EndlessScrollList';
import {setTestID} from '../../../ui/components/testIds';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick, trackConcertHistorySearch} from '../concertHistoryAnalytics';
import {getAddEventAnalyticsDetail} from '../concertItemHelpers';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import type {ItemCardItem} from '../ItemCard';
import {showRetryToast} from '../toastReexport';
import {
  FieldTitles,
  SearchModes,
  customAllowed,
  dayText,
  fieldsEmpty,
  hasId,
  isChosen,
  searchPossible,
  type SearchCriteria,
} from './detailSearchModes';
import {useFirstShowEffect} from '../../../ui/components/useFirstShowEffect';

/**
 * Feeds `data` to a paged list as its query: `loadPage` turns each request into an API call or an
 * empty page, and the answer's total goes back into state. That total and the current props travel
 * through `FieldsContext`, because the fields are drawn inside the list, either as its first item
 * or within its empty view. Both ways out lead to the add-concert screen, with a found concert
 * from a row or with one built from the entered details. The criteria are not kept here: edits
 * leave through the callbacks in the props.
 */
const {EndlessScrollList, AppText, Button, CalendarButton, ItemCard} = components;

export const DETAIL_PAGE_SIZE = 10;
const SEARCH_EVENT = 'SearchDetail - Main - Search';
export const NO_RESULT_TEXT = "Sorry, we couldn't find any results.";

type Row = Record<string, unknown>;

const styles = createConcertHistoryStyles({
  list: {flex: 1},
  fields: {paddingHorizontal: 16, paddingTop: 8},
  title: {
    marginTop: 14,
    marginBottom: 6,
    fontSize: 12,
    fontFamily: theme.font.family.primaryBold,
    color: palette.grey60,
  },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.grey20,
    backgroundColor: palette.white,
  },
  fieldLocked: {opacity: 0.4},
  fieldText: {flex: 1, fontSize: 15, color: palette.vinylBlack},
  calendarGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 18, color: palette.grey60},
  heading: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: 13,
    fontFamily: theme.font.family.primaryBold,
    color: palette.grey80,
  },
  row: {marginHorizontal: 16, marginBottom: 12},
  empty: {flexGrow: 1},
  message: {marginTop: 24, marginHorizontal: 32, fontSize: 14, textAlign: 'center', color: palette.grey80},
  clear: {alignSelf: 'center', marginTop: 12, padding: 8},
  clearText: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: palette.OVRed.default},
  spacer: {flexGrow: 1, minHeight: 24},
  custom: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: palette.OVRed.default,
  },
  customInert: {backgroundColor: palette.grey30},
  customText: {fontSize: 14, fontFamily: theme.font.family.primaryBold, color: palette.white},
});

/** The date field's text: "MM/DD/YYYY", or empty. */
export function fieldDate(date?: Date): string {
  // Without a date `dayText` gives '', so `month` and `day` are undefined here and the check on
  // `date` below has to choose the empty string. A day text of '2019-07-04' splits into three
  // parts and comes out as '07/04/2019'.
  const [year, month, day] = dayText(date).split('-');
  return date ? `${month}/${day}/${year}` : '';
}

/** The search event's attributes beyond the three fixed ones. */
export function searchAttributes({artist, date, venue, location}: SearchCriteria): Record<string, string> {
  // Spreading `{}` leaves the keys of an absent criterion out altogether. Chosen means having at
  // least one key, not having an id: a typed artist `{name: 'Abc'}` still sends both the name and
  // the id attribute.
  return {
    ...(date ? {Date: dayText(date)} : {}),
    ...(isChosen(location)
      ? {
          'Location City': textOf(location.city),
          'Location State': textOf(location.state),
          'Location Country': textOf(location.country),
          'Location ID': textOf(location.id),
        }
      : {}),
    ...(isChosen(artist) ? {'Artist Name': textOf(artist.name), 'Artist ID': textOf(artist.id)} : {}),
    ...(isChosen(venue) ? {'Venue Name': textOf(venue.name), 'Venue ID': textOf(venue.id)} : {}),
  };
}

interface Navigation {
  /**
   * A row passes its record as `concert`, along with `clearSearch`; the custom button passes the
   * entered details as `ugc` and no callback.
   */
  navigate: (
    route: typeof Routes.ConcertHistoryAddConcertScreen,
    params: {concert?: Row; ugc?: Row; clearSearch?: () => void},
  ) => void;
  setParams: (params: {screen: string}) => void;
}

export interface ConcertsSearchModeProps {
  /**
   * `artist`, `venue` and `location` must be objects even when nothing is chosen, since their
   * properties are read without a check; an unset one is `{}`. Only `date` may be undefined.
   */
  data: SearchCriteria;
  onModeChange?: (mode: SearchModes) => void;
  onDateChanged?: (date: Date) => void;
  onClearFields?: () => void;
  /**
   * Greys out the location field and stops its presses; the location in `data` still takes part in
   * the search.
   */
  lockLocation: boolean;
  navigation: Navigation;
  route: {params?: {clearSearch?: () => void} | undefined};
}

interface FieldsState {
  props: ConcertsSearchModeProps;
  total: number;
}

// The list draws its first item once; the fields take their values from here.
const FieldsContext = createContext<FieldsState | null>(null);

function FieldButton({
  label,
  value,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // A locked field is held back twice, by `isDisabled` and by the missing `onPress`.
  return (
    <>
      <AppText style={styles.title}>{label}</AppText>
      <Button
        style={[styles.field, disabled && styles.fieldLocked]}
        isDisabled={disabled}
        onPress={disabled ? undefined : onPress}
        {...setTestID(testID)}>
        <AppText style={styles.fieldText} numberOfLines={1}>
          {value ?? ''}
        </AppText>
      </Button>
    </>
  );
}

function CriteriaFields() {
  const state = useContext(FieldsContext);
  // The context is null outside the provider, and then there are no criteria to draw.
  if (!state) {
    return null;
  }
  const {data, onModeChange = () => undefined, onDateChanged = () => undefined, lockLocation} = state.props;
  // Builds a press handler rather than acting at once: `open(mode, event)` runs during render, and
  // the function it returns switches the mode and tracks the click when pressed.
  const open = (mode: SearchModes, event: string) => () => {
    onModeChange(mode);
    trackConcertHistoryClick(event);
  };
  return (
    <View style={styles.fields} {...setTestID('detail-search:fields')}>
      <FieldButton
        label={FieldTitles[SearchModes.ARTIST_SEARCH]}
        value={data.artist.name}
        onPress={open(SearchModes.ARTIST_SEARCH, 'SearchDetail - Main - Artist')}
        testID="detail-search:artist"
      />
      <AppText style={styles.title}>{FieldTitles[SearchModes.DATE_SEARCH]}</AppText>
      <CalendarButton
        style={styles.field}
        date={data.date}
        onChange={onDateChanged}
        onPress={() => trackConcertHistoryClick('SearchDetail - Main - Date')}
        testID="detail-search:date">
        <AppText style={styles.fieldText}>{fieldDate(data.date)}</AppText>
        <AppText style={styles.calendarGlyph}>{glyphs.calendar}</AppText>
      </CalendarButton>
      <FieldButton
        label={FieldTitles[SearchModes.VENUE_SEARCH]}
        value={data.venue.name}
        onPress={open(SearchModes.VENUE_SEARCH, 'SearchDetail - Main - Venue')}
        testID="detail-search:venue"
      />
      <FieldButton
        label={FieldTitles[SearchModes.LOCATION_SEARCH]}
        value={data.location.city}
        disabled={lockLocation}
        onPress={open(SearchModes.LOCATION_SEARCH, 'SearchDetail - Main - Location')}
        testID="detail-search:location"
      />
      {fieldsEmpty(data) ? null : (
        <AppText
          style={styles.heading}
          {...setTestID('detail-search:heading')}>{`SEARCH RESULTS (${state.total})`}</AppText>
      )}
    </View>
  );
}

/** A custom concert as the confirmation takes it: the listed records' ids under the names it reads. */
function customConcert({artist, date, venue, location}: SearchCriteria): Row {
  // An artist `{id: 7, name: 'Abc'}` becomes `{id: 7, name: 'Abc', artist_id: 7}`, while a typed
  // one without an id passes through unchanged. The spread makes a copy, so the criteria held by
  // the caller are not altered.
  return {
    artist: hasId(artist) ? {...artist, artist_id: artist.id} : artist,
    date,
    venue: hasId(venue) ? {...venue, venue_id: venue.id} : venue,
    location,
  };
}

function NoResult({failed}: {failed: boolean}) {
  const state = useContext(FieldsContext);
  if (!state) {
    return null;
  }
  const {data, onClearFields = () => undefined, navigation} = state.props;
  // With no criteria entered there is no search to report on, so only the fields appear, without
  // the message, the clear button or the custom button.
  if (fieldsEmpty(data)) {
    return <CriteriaFields />;
  }
  // The custom button stays pressable when this is false: it only turns grey and its press does
  // nothing. An artist name and a day without a city are not enough.
  const allowed = customAllowed(data);
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      keyboardShouldPersistTaps="handled"
      {...setTestID('detail-search:no-result')}>
      <CriteriaFields />
      {/* A failed search found nothing because nothing was answered. */}
      {failed ? null : <AppText style={styles.message}>{NO_RESULT_TEXT}</AppText>}
      <Button style={styles.clear} onPress={onClearFields} {...setTestID('detail-search:clear')}>
        <AppText style={styles.clearText}>CLEAR FIELDS</AppText>
      </Button>
      <View style={styles.spacer} />
      <Button
        style={[styles.custom, !allowed && styles.customInert]}
        onPress={() =>
          allowed ? navigation.navigate(Routes.ConcertHistoryAddConcertScreen, {ugc: customConcert(data)}) : undefined
        }
        {...setTestID('detail-search:custom')}>
        <AppText style={styles.customText}>ADD AS CUSTOM CONCERT</AppText>
      </Button>
    </ScrollView>
  );
}

export default function ConcertsSearchMode(props: ConcertsSearchModeProps) {
  const {data, navigation, route, onClearFields = () => undefined} = props;
  const [total, setTotal] = useState(0);
  const [failed, setFailed] = useState(false);
  const list = useRef<EndlessScrollListHandle | null>(null);
  // The criteria last reported to analytics. Being a ref, it can be updated in the effect without
  // causing another render.
  const searched = useRef<SearchCriteria | null>(null);

  // Once per entry into the mode.
  useFirstShowEffect(() => {
    navigation.setParams({screen: 'Main'});
  });

  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, including those caused by
    // a new total. The deep comparison keeps one set of criteria from being tracked again when
    // only the object is new. The first run always tracks, even with empty criteria.
    if (searched.current === null || !isDeepEqual(searched.current, data)) {
      searched.current = data;
      trackConcertHistorySearch(SEARCH_EVENT, searchAttributes(data));
    }
  });

  // Only the latest page asked may set the count or report a failure: an earlier one may answer late.
  const asked = useRef(0);
  const loadPage = useCallback(async (criteria: SearchCriteria, limit: number, offset: number): Promise<Row[]> => {
    // Taken before the check below, so criteria that cannot be searched also outdate a request
    // still in flight. Otherwise its late answer would replace the 0 with an old count.
    const ticket = ++asked.current;
    setFailed(false);
    // A typed artist `{name: 'Abc'}` with no day and no ids ends here. The list stays empty while
    // the fields are not, so `NoResult` offers the custom concert without any request having been
    // made.
    if (!searchPossible(criteria)) {
      // Nothing is asked, so nothing was found.
      setTotal(0);
      return [];
    }
    try {
      const page = await searchConcertsByDetails(
        {
          date: criteria.date ? dayText(criteria.date) : undefined,
          artistId: criteria.artist.id,
          venueId: criteria.venue.id,
          locationId: criteria.location.id,
        },
        offset,
        limit,
      );
      // If request 1 answers after request 2 was started, 1 differs from the current 2 and its
      // rows are dropped, so they cannot mix with those of newer criteria.
      if (ticket !== asked.current) {
        return [];
      }
      // A total of 0 is stored like any other; only an answer without a total leaves the count as
      // it stands.
      if (page.total !== undefined) {
        setTotal(page.total);
      }
      return page.results;
    } catch (error) {
      // Logged ahead of the ticket check, so an outdated request's failure still reaches the log
      // though the user sees no toast for it.
      log.warn('The detail search failed:', error instanceof Error ? error.message : String(error));
      if (ticket !== asked.current) {
        return [];
      }
      setFailed(true);
      // The list handle is read when the toast is pressed, not when it is shown, so a list that is
      // gone by then is skipped. The error ends here: the list receives an empty page instead of a
      // rejection.
      showRetryToast(TOAST_ERROR_SEARCH_CONCERT, {onPress: () => list.current?.reload()});
      return [];
    }
  }, []);

  const latest = useRef({navigation, route, onClearFields});
  // Refreshed on every render so that `renderRow`, which is created once and would otherwise keep
  // the first render's props, finds the current ones when a row is pressed.
  latest.current = {navigation, route, onClearFields};
  const renderRow = useCallback(
    (row: Row, index: number) => (
      <View style={styles.row} {...setTestID(`detail-search:row-${index}`)}>
        <ItemCard
          item={row as ItemCardItem}
          concertSearchMode
          onPress={() => {
            // Read once per press: the `clearSearch` handed over below keeps the callbacks that
            // were current at that moment, even if this view renders again later.
            const current = latest.current;
            current.navigation.navigate(Routes.ConcertHistoryAddConcertScreen, {
              concert: row,
              // Clears this search's own fields first, then calls the `clearSearch` that came with
              // the route, if there is one.
              clearSearch: () => {
                current.onClearFields();
                current.route.params?.clearSearch?.();
              },
            });
            trackConcertHistoryClick('SearchDetail - Main - SelectEvent', getAddEventAnalyticsDetail(row));
          }}
        />
      </View>
    ),
    [],
  );

  // The context value is a new object on each render, so the fields inside the list update with
  // the latest props and total even when the list itself does not draw that item again.
  return (
    <FieldsContext.Provider value={{props, total}}>
      <View style={styles.list}>
        <EndlessScrollList<Row>
          {...setTestID('detail-search:list')}
          queryParams={data}
          customAPICall={loadPage}
          firstPageLimit={DETAIL_PAGE_SIZE}
          limitPerCall={DETAIL_PAGE_SIZE}
          scrollEventThrottle={100}
          componentRef={handle => {
            list.current = handle;
          }}
          renderHeroItem={() => <CriteriaFields />}
          renderRowItem={renderRow}
          renderEmptyListComponent={() => <NoResult failed={failed} />}
        />
      </View>
    </FieldsContext.Provider>
  );
}
