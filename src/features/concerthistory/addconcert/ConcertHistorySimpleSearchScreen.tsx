// The add-concert flow's first screen: one free-text field searching the concert database, 24 results a
// page, each opening the confirmation. It stays mounted under the later screens, so its results are there
// on the way back unless a posted concert cleared them.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {SEARCH_KEYBOARD_INPUT_WAIT_TIME, TOAST_ERROR_SEARCH_CONCERT, messages} from '../../../config/appConstants';
import {Routes} from '../../../config/routeNames';
import {searchConcerts} from '../../../data/user/userConcerts';
import type {AddConcertStackParamList} from '../../../navigation/routes';
import {log} from '../../../platform/log';
import {Analytics} from '../../../services/analytics/Analytics';
import {characterCount} from '../../../data/searchText';
import {components} from '../../../ui/components';
import type {EndlessScrollListHandle} from '../../../ui/components/lists/EndlessScrollList';
import {setTestID} from '../../../ui/components/testIds';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {presetStyles} from '../../../ui/theme/presetStyles';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick, trackConcertHistorySearch} from '../concertHistoryAnalytics';
import {getAddEventAnalyticsDetail} from '../concertItemHelpers';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import type {ItemCardItem} from '../ItemCard';
import {ticketArtwork} from '../tickets/ticketElements';
import {showRetryToast} from '../toastReexport';

const {AppTextInput, EndlessScrollList, KeyboardAwareFooter, AppText, Button, ItemCard} = components;

/**
 * Given to the list both for the first page and for each further one, so the two sizes stay equal.
 */
export const SEARCH_PAGE_SIZE = 24;
export const SIMPLE_SEARCH_PAGE_NAME = 'OV_US: Concert History: Search Simple';
const SEARCH_EVENT = 'SearchSimple - Main - Search';

type Props = StackScreenProps<AddConcertStackParamList, typeof Routes.ConcertHistorySimpleSearchScreen>;
/**
 * Rows are kept loosely typed here and are cast where the card needs its own item type.
 */
type Row = Record<string, unknown>;

const styles = createConcertHistoryStyles({
  screen: {flex: 1, backgroundColor: palette.chBG},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.grey20,
    backgroundColor: palette.white,
  },
  searchGlyph: {fontFamily: theme.font.family.iconFont, fontSize: 18, color: palette.grey60, marginRight: 8},
  input: {flex: 1, height: 44, fontSize: 14, color: palette.vinylBlack},
  placeholder: {fontSize: 14, color: palette.grey60},
  placeholderBold: {fontSize: 14, color: palette.grey60, fontFamily: theme.font.family.primaryBold},
  count: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 13,
    color: palette.grey80,
  },
  results: {flex: 1},
  landing: {alignItems: 'center', paddingHorizontal: 32, paddingTop: 32},
  landingPicture: {width: 120, height: 157},
  landingTitle: {
    marginTop: 24,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 18,
    textAlign: 'center',
    color: palette.vinylBlack,
  },
  landingText: {marginTop: 8, fontSize: 14, textAlign: 'center', color: palette.grey80},
  message: {marginTop: 32, paddingHorizontal: 32, fontSize: 14, textAlign: 'center', color: palette.grey80},
  noResult: {alignItems: 'center', paddingHorizontal: 32, paddingTop: 32},
  noResultText: {fontSize: 14, textAlign: 'center', color: palette.grey80},
  noResultTerm: {
    marginTop: 4,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 14,
    textAlign: 'center',
    color: palette.vinylBlack,
  },
  detailButton: {...presetStyles.button.primary, marginTop: 20, paddingVertical: 12, paddingHorizontal: 20},
  detailButtonText: {...presetStyles.button.primaryText, fontSize: 13},
  row: {marginHorizontal: 16, marginBottom: 12},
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
 * A renderer and not a plain string, because the first word is set in bold.
 */
const searchPlaceholder = () => (
  <AppText style={styles.placeholder}>
    <AppText style={styles.placeholderBold}>Search </AppText>for artist, year, and or venue
  </AppText>
);

/** Before a search: what the flow is for. */
export function LandingContent() {
  return (
    <View style={styles.landing} {...setTestID('simple-search:landing')}>
      <Image source={ticketArtwork.short} style={styles.landingPicture} resizeMode="contain" />
      <AppText style={styles.landingTitle}>Add Concert To Your History</AppText>
      <AppText style={styles.landingText}>Search for concerts to add them to your Concert History.</AppText>
    </View>
  );
}

/**
 * clearSearch travels on as a route param, which lets a later screen of the flow empty this one
 * after a concert was posted.
 */
interface NoResultProps {
  searchText: string;
  navigation: Pick<Props['navigation'], 'navigate'>;
  clearSearch: () => void;
}

/** An answered search without matches: the text searched for, and the way to the detail search. */
export function NoResult({searchText, navigation, clearSearch}: NoResultProps) {
  return (
    <View style={styles.noResult} {...setTestID('simple-search:no-result')}>
      <AppText style={styles.noResultText}>Sorry, we couldn’t find any matches for</AppText>
      <AppText style={styles.noResultTerm}>{`"${searchText}"`}</AppText>
      <Button
        style={styles.detailButton}
        onPress={() => navigation.navigate(Routes.ConcertHistoryDetailSearchScreen, {clearSearch})}
        {...setTestID('simple-search:detail')}>
        <AppText style={styles.detailButtonText}>TRY DETAILED SEARCH</AppText>
      </Button>
    </View>
  );
}

/**
 * Typing does not search directly: the text waits in a timer, becomes searchText, and its length
 * then selects the landing content, the minimum-length message or the list. The list calls
 * loadPage for its rows, and loadPage also keeps the count, loading and failure marks drawn around
 * it. Clearing sets searchText back and redraws the field.
 */
export default function ConcertHistorySimpleSearchScreen({navigation}: Props) {
  // A new key draws a new, empty field (with its placeholder back) when the search is cleared.
  const [fieldKey, setFieldKey] = useState(0);
  // The text being searched for, which lags behind the field by the typing wait.
  const [searchText, setSearchText] = useState('');
  // Reported by the list and kept here because the footer that offers a custom event is drawn
  // outside the list.
  const [listEmpty, setListEmpty] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // The last total received. It is not reset when a search starts, so the count line also depends
  // on the present text being long enough.
  const [resultCount, setResultCount] = useState(0);
  // Held so that the retry toast can ask the list to load again.
  const list = useRef<EndlessScrollListHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Makes the start event fire on the first change of text only, once for as long as this screen
  // stays mounted; clearing the search does not rearm it.
  const started = useRef(false);
  // Mirrors the searched text for openRow, which can then read it at press time without depending
  // on it and being rebuilt for each search.
  const current = useRef(searchText);
  current.current = searchText;

  useEffect(() => {
    Analytics.trackPageView(SIMPLE_SEARCH_PAGE_NAME);
    // A timer still waiting at unmount is cancelled, as it would otherwise set state on a screen
    // that is gone.
    return () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, []);

  // Each change restarts the wait, so typing "a" and then "ab" within it searches for "ab" alone.
  const onChangeText = (text: string) => {
    if (!started.current) {
      started.current = true;
      trackConcertHistoryClick('SearchSimple - Main - Start');
    }
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      // Emptied when the timer fires, so the ref holds a value only while a search is still
      // waiting.
      timer.current = null;
      setSearchText(text);
    }, SEARCH_KEYBOARD_INPUT_WAIT_TIME);
  };

  // Kept stable because it is handed to other screens through route params and is a dependency of
  // openRow.
  const clearSearch = useCallback(() => {
    // A pending timer has to go first, or it would fire after the clearing and bring the old text
    // back.
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    setSearchText('');
    // The field is not given searchText as a value, so emptying that state alone would leave the
    // typed characters standing; the changed key replaces the field.
    setFieldKey(key => key + 1);
  }, []);

  // Only the latest page asked may set the count, the loading mark or report a failure: an earlier
  // search may answer late (its rows the list itself leaves out).
  const asked = useRef(0);
  // Called by the list for each page. It depends on refs and state setters only, so its identity
  // stays the same across renders.
  const loadPage = useCallback(async ({text}: {text: string}, limit: number, offset: number): Promise<Row[]> => {
    // Each request takes the next number. If "ab" got 1 and "abc" got 2, the answer to "ab" finds
    // 1 !== 2 and returns no rows, leaving the count and marks to request 2.
    const ticket = ++asked.current;
    setLoading(true);
    // A new request withdraws the earlier failure, so an answered search without matches can show
    // its message again.
    setFailed(false);
    let rows: Row[] = [];
    let count: number | undefined;
    try {
      const page = await searchConcerts(text, offset, limit);
      if (ticket !== asked.current) {
        return [];
      }
      rows = page.results;
      count = page.total;
      // The total may be missing from a page; the count shown before then stays instead of
      // dropping to nothing.
      if (count !== undefined) {
        setResultCount(count);
      }
    } catch (error) {
      // Logged before the number is compared, so a late failure still leaves a trace although it
      // shows no toast.
      log.warn('The concert search failed:', error instanceof Error ? error.message : String(error));
      if (ticket !== asked.current) {
        return [];
      }
      setFailed(true);
      // The handle is looked up when the toast is pressed, not now; if the list has gone by then,
      // the press does nothing.
      showRetryToast(TOAST_ERROR_SEARCH_CONCERT, {onPress: () => list.current?.reload()});
    }
    // Only a first page counts as a search, so scrolling on records nothing more. A failed request
    // is recorded too, with Count "0", because no total was received.
    if (offset === 0) {
      trackConcertHistorySearch(SEARCH_EVENT, {'Search Term': text, Count: String(count ?? 0)});
    }
    // Reached after success and after failure alike, but not by an outdated request, which would
    // otherwise end the loading mark of a newer one. After a failure the rows are still the empty
    // list.
    setLoading(false);
    return rows;
  }, []);

  // Opens the confirmation with the row itself and the clearing callback, then records which
  // search led to it.
  const openRow = useCallback(
    (row: Row) => {
      navigation.navigate(Routes.ConcertHistoryAddConcertScreen, {concert: row, clearSearch});
      trackConcertHistoryClick('SearchSimple - Main - SelectEvent', {
        'Search Term': current.current,
        ...getAddEventAnalyticsDetail(row),
      });
    },
    [navigation, clearSearch],
  );

  // The list receives the same function until openRow changes, which happens only with navigation
  // or clearSearch.
  const renderRow = useCallback(
    (row: Row, index: number) => (
      <View style={styles.row} {...setTestID(`simple-search:row-${index}`)}>
        <ItemCard item={row as ItemCardItem} concertSearchMode onPress={() => openRow(row)} />
      </View>
    ),
    [openRow],
  );

  // Length 0 shows the landing content, 1 shows the minimum message, and from 2 on the list is
  // mounted and searches.
  const length = characterCount(searchText);
  const searching = length >= 2;
  // Leads to the same place as the button in the no-result message, but from the footer, and
  // likewise passes the clearing callback on.
  const openDetailSearch = () => navigation.navigate(Routes.ConcertHistoryDetailSearchScreen, {clearSearch});

  let results: React.ReactNode;
  if (length === 0) {
    results = <LandingContent />;
  } else if (!searching) {
    results = (
      <AppText style={styles.message} {...setTestID('simple-search:minimum')}>
        {messages.TWO_CHARACTER_MINIMUM_SEARCH_TEXT}
      </AppText>
    );
  } else {
    // The text reaches loadPage through queryParams, and the list reports back through dataUpdate,
    // which feeds the footer's condition. Dropping below two characters unmounts the list, while
    // listEmpty and resultCount keep their last values.
    results = (
      <EndlessScrollList<Row>
        {...setTestID('simple-search:list')}
        queryParams={{text: searchText}}
        customAPICall={loadPage}
        firstPageLimit={SEARCH_PAGE_SIZE}
        limitPerCall={SEARCH_PAGE_SIZE}
        componentRef={handle => {
          list.current = handle;
        }}
        dataUpdate={rows => setListEmpty(rows.length === 0)}
        renderRowItem={renderRow}
        // After a failed search nothing was found because nothing was answered: no "no matches" then.
        renderEmptyListComponent={() =>
          failed ? <View /> : <NoResult searchText={searchText} navigation={navigation} clearSearch={clearSearch} />
        }
      />
    );
  }

  // Because those values outlive the list, both the count line and the footer also test searching.
  // The footer waits for loading to end as well, so a custom event is not offered while an answer
  // may still bring matches.
  return (
    <View style={styles.screen} {...setTestID('simple-search')}>
      <View style={styles.field}>
        <AppText style={styles.searchGlyph}>{glyphs.search}</AppText>
        <AppTextInput
          key={fieldKey}
          style={styles.input}
          autoFocus
          autoCorrect={false}
          keyboardType="default"
          returnKeyType="go"
          clearButtonMode="always"
          onSubmit={() => undefined}
          onChangeText={onChangeText}
          placeholderRenderer={searchPlaceholder}
          {...setTestID('simple-search:field')}
        />
      </View>
      {searching && resultCount !== 0 ? (
        <AppText
          style={styles.count}
          {...setTestID('simple-search:count')}>{`SEARCH RESULTS (${resultCount})`}</AppText>
      ) : null}
      <View style={styles.results}>{results}</View>
      {listEmpty && !loading && searching ? (
        <KeyboardAwareFooter>
          <Button style={styles.footer} onPress={openDetailSearch} {...setTestID('simple-search:add-event')}>
            <AppText style={styles.footerText}>
              Want to add a custom event? <AppText style={styles.footerBold}>ADD EVENT</AppText>
            </AppText>
          </Button>
        </KeyboardAwareFooter>
      ) : null}
    </View>
  );
}
