// A type-ahead field of the detail search (artist, venue or location): the text asks the user API 400 ms
// after the last keystroke, and a row, the continue button or a submit hands the choice to the screen.
import React, {createContext, useCallback, useContext, useRef, useState} from 'react';
import {View} from 'react-native';
import {TOAST_ERROR_SEARCH_CONCERT} from '../../../config/appConstants';
import {getLocationText, searchTypeAhead, type TypeAheadKind} from '../../../data/user/concertDetailSearch';
import {log} from '../../../platform/log';
import {Analytics} from '../../../services/analytics/Analytics';
import {components} from '../../../ui/components';
import type {EndlessScrollListHandle} from '../../../ui/components/lists/EndlessScrollList';
import {setTestID} from '../../../ui/components/testIds';
import {glyphs} from '../../../ui/theme/glyphs';
import {palette} from '../../../ui/theme/palette';
import {theme} from '../../../ui/theme/theme';
import {trackConcertHistoryClick} from '../concertHistoryAnalytics';
import {createConcertHistoryStyles} from '../concertHistoryStyles';
import {showRetryToast} from '../toastReexport';
import ListSearchItem from './ListSearchItem';
import {
  FieldTitles,
  ModeString,
  SearchModes,
  hasId,
  type Choice,
  type SearchCriteria,
  type VenueChoice,
} from './detailSearchModes';
import {useFirstShowEffect} from '../../../ui/components/useFirstShowEffect';
import {stringOrEmpty} from '../../../services/appUtils/text';

/**
 * Keeps the text in two places: `inputText` follows every keystroke, while `typed` changes only
 * once the typing pauses and is the query the list searches with. `loadPage` fetches the rows and
 * remembers the first one's key text, which decides whether the typed text itself may be offered
 * as a choice. The three modes share this one flow and differ only in their entry in
 * `FIELD_MODES`. A choice leaves through `onChangeData`, as a found record, as a bare name, or as
 * `{}` to empty the field.
 */
const {AppTextInput, EndlessScrollList, AppText, Button} = components;

/** Twice the keyboard wait of the other search fields. */
export const TYPE_AHEAD_WAIT_MS = 400;
/**
 * The list below is set to its first page only, so this also bounds how many suggestions one text
 * can bring.
 */
export const TYPE_AHEAD_PAGE_SIZE = 36;

/**
 * The main view and the date have no type-ahead. Adding a mode here makes the compiler demand its
 * entry in `FIELD_MODES`.
 */
export type FieldMode = SearchModes.ARTIST_SEARCH | SearchModes.VENUE_SEARCH | SearchModes.LOCATION_SEARCH;
type Row = Record<string, unknown>;

interface FieldModeFacts {
  kind: TypeAheadKind;
  page: string;
  event: string;
  /** The text of a record the field shows and an exact match compares. */
  keyText: (record: Row) => string;
  displayName: (record: Row) => string;
  /**
   * Whether typed text may be handed on without a found record. It is false for locations, so a
   * location can only be picked from the rows or emptied.
   */
  offersTyped: boolean;
}

const FIELD_MODES: Record<FieldMode, FieldModeFacts> = {
  [SearchModes.ARTIST_SEARCH]: {
    kind: 'artist',
    page: 'OV_US: Concert History: Search Detail Artist',
    event: 'SearchDetail - Artist - ',
    keyText: record => stringOrEmpty(record.name),
    displayName: record => stringOrEmpty(record.name),
    offersTyped: true,
  },
  [SearchModes.VENUE_SEARCH]: {
    kind: 'venue',
    page: 'OV_US: Concert History: Search Detail Venue',
    event: 'SearchDetail - Venue - ',
    keyText: record => stringOrEmpty(record.name),
    displayName: record => {
      // A venue may come without a location. When no place text results, the name stands alone,
      // without the ' | ' separator. The place is for display only: the exact match compares
      // `keyText`, which is the bare name.
      const place = getLocationText((record as VenueChoice).location as Row | undefined);
      return place ? `${stringOrEmpty(record.name)} | ${place}` : stringOrEmpty(record.name);
    },
    offersTyped: true,
  },
  [SearchModes.LOCATION_SEARCH]: {
    kind: 'location',
    page: 'OV_US: Concert History: Search Detail Location',
    event: 'SearchDetail - Location - ',
    keyText: record => stringOrEmpty(record.city),
    displayName: record => getLocationText(record),
    offersTyped: false,
  },
};

const styles = createConcertHistoryStyles({
  screen: {flex: 1, backgroundColor: palette.white},
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: 12,
    fontFamily: theme.font.family.primaryBold,
    color: palette.grey60,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: palette.grey5,
  },
  fieldFocused: {borderColor: theme.colors.input.frame},
  input: {flex: 1, height: 44, fontSize: 15, color: palette.vinylBlack},
  list: {flex: 1},
  continue: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16},
  plus: {fontFamily: theme.font.family.iconFont, fontSize: 18, color: palette.OVRed.default, marginRight: 8},
  continueText: {fontSize: 15, color: palette.vinylBlack},
});

// One timer for every field mode: a keystroke in any of them cancels the text still waiting.
let typingTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Harmless when nothing is waiting. Each caller runs it before starting a new wait or acting on
 * the text, so at most one timer exists.
 */
function cancelTyping() {
  if (typingTimer) {
    clearTimeout(typingTimer);
    typingTimer = null;
  }
}

interface ContinueState {
  typed: string;
  shown: boolean;
  onPress: () => void;
}

// The list draws its footer once; the button takes its text and visibility from here.
const ContinueContext = createContext<ContinueState>({typed: '', shown: false, onPress: () => undefined});

function ContinueButton() {
  const {typed, shown, onPress} = useContext(ContinueContext);
  // The context's default also has `shown` false, so the button draws nothing without a provider.
  if (!shown) {
    return null;
  }
  return (
    <Button style={styles.continue} onPress={onPress} {...setTestID('detail-search:continue')}>
      <AppText style={styles.plus}>{glyphs.plus}</AppText>
      <AppText style={styles.continueText}>{`Continue with '${typed}'`}</AppText>
    </Button>
  );
}

export interface FieldSearchModeProps {
  mode: FieldMode;
  data: SearchCriteria;
  onChangeData: (record: Choice) => void;
  navigation: {setParams: (params: {screen: string}) => void};
}

/**
 * A record without a name or city gives '', so the field then opens empty.
 */
function currentKeyText(mode: FieldMode, data: SearchCriteria): string {
  const record =
    mode === SearchModes.ARTIST_SEARCH ? data.artist : mode === SearchModes.VENUE_SEARCH ? data.venue : data.location;
  return FIELD_MODES[mode].keyText(record as Row);
}

export default function FieldSearchMode({mode, data, onChangeData, navigation}: FieldSearchModeProps) {
  const facts = FIELD_MODES[mode];
  // Computed once, on the first render. The input takes it as `defaultValue` and manages its own
  // text afterwards, so later changes to `data` do not overwrite what is being typed.
  const [initial] = useState(() => currentKeyText(mode, data));
  const [typed, setTyped] = useState(initial);
  // The key text of the first row found, or undefined when there are no rows. Undefined never
  // equals a typed string, so an empty result lets the typed text be offered.
  const [firstKey, setFirstKey] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(true);
  const inputText = useRef(initial);
  const list = useRef<EndlessScrollListHandle | null>(null);

  // Once per entry into the mode.
  useFirstShowEffect(() => {
    Analytics.trackPageView(facts.page);
    navigation.setParams({screen: ModeString[mode]});
    // Returned as the effect's cleanup, so a text still waiting does not set state after the mode
    // is left.
    return cancelTyping;
  });

  const onChangeText = (value: string) => {
    inputText.current = value;
    cancelTyping();
    // Typing 'abc' with short pauses restarts the wait at each letter, so only 'abc' reaches
    // `typed` and 'a' and 'ab' are not searched.
    typingTimer = setTimeout(() => {
      typingTimer = null;
      setTyped(value);
    }, TYPE_AHEAD_WAIT_MS);
  };

  // Only the latest text's answer may set the first row or show a toast: an earlier one may answer late.
  const asked = useRef(0);
  const loadPage = useCallback(
    async ({name}: {name: string}, limit: number, offset: number): Promise<Row[]> => {
      // Counted even for an empty text, so clearing the field also outdates a request still under
      // way and its late answer cannot bring back a first key.
      const ticket = ++asked.current;
      if (name === '') {
        setFirstKey(undefined);
        return [];
      }
      try {
        const rows = await searchTypeAhead(facts.kind, name, offset, limit);
        if (ticket !== asked.current) {
          return [];
        }
        // Only the first row is compared with the typed text; an equal name further down does not
        // count as a match.
        setFirstKey(rows.length > 0 ? facts.keyText(rows[0]) : undefined);
        return rows;
      } catch (error) {
        log.warn('The type-ahead search failed:', error instanceof Error ? error.message : String(error));
        if (ticket !== asked.current) {
          return [];
        }
        // Forgets the previous text's first row, so after a failure the typed name can still be
        // offered where the mode allows it.
        setFirstKey(undefined);
        showRetryToast(TOAST_ERROR_SEARCH_CONCERT, {onPress: () => list.current?.reload()});
        return [];
      }
    },
    [facts],
  );

  const choose = (record: Choice) => {
    onChangeData(record);
    // A record with an id was picked from the rows and ends the event in 'Select'; a bare typed
    // name ends it in 'Entered'.
    trackConcertHistoryClick(`${facts.event}${hasId(record) ? 'Select' : 'Entered'}`);
  };

  const submit = () => {
    // The submit acts on the text at once, so the pending search for it is dropped.
    cancelTyping();
    // Read from the ref because `typed` may lag behind by up to 400 ms.
    const current = inputText.current;
    if (current === '') {
      // Submitting an empty field clears the criterion. This skips `choose`, so no click is
      // tracked.
      onChangeData({});
    } else if (facts.offersTyped && firstKey !== current) {
      // Reached only when the text differs from the first row's key. With 'Abc' typed and 'Abc' as
      // the first row, submitting does nothing, and the record with its id is left to be picked
      // from the list.
      choose({name: current});
    }
  };

  // The comparison is exact, including case: with 'Abc' as the first row, typing 'Abc' hides the
  // button and typing 'abc' shows it.
  const continueState: ContinueState = {
    typed,
    shown: facts.offersTyped && typed !== '' && firstKey !== typed,
    // Uses `typed`, not the ref, so the name handed on is the one the button's label shows.
    onPress: () => choose({name: typed}),
  };

  return (
    <ContinueContext.Provider value={continueState}>
      <View style={styles.screen} {...setTestID(`detail-search:${facts.kind}-mode`)}>
        <AppText style={styles.title}>{FieldTitles[mode]}</AppText>
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <AppTextInput
            style={styles.input}
            autoFocus
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="default"
            clearButtonMode="always"
            defaultValue={initial}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={onChangeText}
            onSubmit={submit}
            {...setTestID('detail-search:field-input')}
          />
        </View>
        <View style={styles.list}>
          <EndlessScrollList<Row>
            {...setTestID('detail-search:type-ahead')}
            queryParams={{name: typed}}
            customAPICall={loadPage}
            onlyFirstPage
            firstPageLimit={TYPE_AHEAD_PAGE_SIZE}
            limitPerCall={TYPE_AHEAD_PAGE_SIZE}
            componentRef={handle => {
              list.current = handle;
            }}
            renderRowItem={row => (
              <ListSearchItem
                item={row}
                displayName={facts.displayName(row)}
                onPress={record => choose(record as Choice)}
              />
            )}
            renderFooterItem={() => <ContinueButton />}
            renderEmptyListComponent={() => <ContinueButton />}
          />
        </View>
      </View>
    </ContinueContext.Provider>
  );
}
