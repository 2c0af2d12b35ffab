/*
 * Edits a working copy of the filter choices that reaches the caller only through the wide button
 * at the bottom. Days from FilterDatePickerModal, places from LocationOverlayView and genres from
 * the chips meet in one update function, which also marks the choices as changed. From that mark
 * and the choices, chooseWideButton decides whether the button applies, clears or is disabled.
 * Both outcomes end in onFilterApplied, while the close button drops the edits. FiltersButton
 * mounts the screen anew for each opening, so dropped edits do not return.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Modal, StatusBar, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Analytics} from '../../../services/analytics/Analytics';
import CrossIcon from '../../../ui/components/icons/CrossIcon';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {setTestID} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {HEADER_HEIGHT, scaleX, scaleY} from '../../../ui/theme/metrics';
import {palette, theme} from '../../../ui/theme/theme';
import LocationOverlayView from '../../search/LocationOverlayView';
import FilterDatePickerModal from './FilterDatePickerModal';
import GenreChip from './GenreChip';
import {selectDeviceLocation, selectFeatureGenres, selectMarketData} from './filterSelectors';
import {
  addGenre,
  appliedRecord,
  applyLabel,
  chooseWideButton,
  clearedRecord,
  endOfLocalDay,
  getModalLocationText,
  mediumDate,
  readCategories,
  readDate,
  readGenres,
  readLocation,
  removeGenre,
  sameLocalDay,
  startOfLocalDay,
  type FiltersValues,
  type ModalChoices,
  type Place,
  type SectionMarks,
} from './filterValues';
import {glyphs} from '../../../ui/theme/glyphs';

interface ModalFilterScreenProps {
  showFilterScreen: boolean;
  /**
   * Switches sections on or off but does not order them: dates, location and genres are drawn in
   * that sequence, whatever order the bar uses.
   */
  filterCategries: SectionMarks;
  defaultValues?: FiltersValues;
  /**
   * The place CLEAR goes back to. It may still be undefined while FiltersButton waits for its
   * look-up, and the choices then fall back to {}.
   */
  defaultLocation?: Place;
  allLocationsEnabled?: boolean;
  locationAllText?: unknown;
  /**
   * Draws no button on this screen; it is handed on to appliedRecord.
   */
  showClearLocationButton?: boolean;
  pageName?: string;
  onFilterApplied: (values: FiltersValues) => void;
  closeFilterScreen: () => void;
}

type Half = 'start' | 'end';
/**
 * How long the calendar stays mounted after it asks to be closed. A picked day is reported within
 * the same press, so it arrives well before the calendar is removed.
 */
const CALENDAR_HIDE_MS = 150;
const CARET = glyphs.edit;

const styles = createStyles({
  page: {flex: 1, backgroundColor: theme.colors.filter.background},
  sections: {
    flex: 1,
    marginTop: HEADER_HEIGHT - scaleY(16),
    marginHorizontal: scaleX(38),
  },
  spread: {justifyContent: 'space-evenly'},
  section: {marginBottom: scaleY(24)},
  title: {
    fontSize: 14,
    color: theme.colors.filter.title,
    marginBottom: scaleY(10),
  },
  halves: {flexDirection: 'row'},
  half: {flex: 1},
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: scaleX(12),
    paddingVertical: scaleY(6),
    borderRadius: 4,
    backgroundColor: palette.vinylBlack,
  },
  chipText: {color: palette.white, fontSize: 14},
  pick: {
    fontSize: 14,
    color: theme.colors.filter.text,
    paddingVertical: scaleY(6),
  },
  location: {flexDirection: 'row', alignItems: 'center'},
  locationText: {
    fontSize: 18,
    color: theme.colors.filter.text,
    marginRight: scaleX(8),
  },
  caret: {
    fontFamily: theme.font.family.iconFont,
    fontSize: 12,
    color: theme.colors.filter.text,
  },
  genres: {flexDirection: 'row', flexWrap: 'wrap'},
  wide: {
    height: scaleY(50),
    marginHorizontal: scaleX(38),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.button.primary.background,
  },
  wideText: {
    color: theme.colors.button.primary.text,
    fontFamily: theme.font.family.primaryBold,
    fontSize: 16,
  },
  close: {alignSelf: 'center', padding: scaleX(16), marginBottom: scaleY(16)},
});

/**
 * Turns the applied values into a full set of choices. A missing start becomes the beginning of
 * today, while a missing end stays undefined and leaves the range open. Categories that include
 * 'All' drop the genre objects, so ['All', 'Rock'] opens with none. Without a place of its own the
 * screen starts at the device location.
 */
function openingChoices(values: FiltersValues | undefined, deviceLocation: Place | undefined): ModalChoices {
  const categories = readCategories(values?.categories);
  return {
    start: startOfLocalDay(readDate(values?.dates?.start) ?? new Date()),
    end: readDate(values?.dates?.end),
    categories,
    genreObjects: categories.includes('All') ? [] : readGenres(values?.genreObjects),
    location: readLocation(values?.location) ?? deviceLocation,
  };
}

/** The slide-up filter: dates, location and genres, with APPLY or CLEAR at the bottom. */
export default function ModalFilterScreen({
  showFilterScreen,
  filterCategries,
  defaultValues,
  defaultLocation,
  allLocationsEnabled,
  locationAllText,
  showClearLocationButton,
  pageName,
  onFilterApplied,
  closeFilterScreen,
}: ModalFilterScreenProps) {
  const featureGenres = useSelector(selectFeatureGenres);
  const deviceLocation = useSelector(selectDeviceLocation);
  const marketData = useSelector(selectMarketData);
  const [choices, setChoices] = useState<ModalChoices>(() => openingChoices(defaultValues, deviceLocation));
  // Set when the location overlay closes. It is kept apart from the choices, because both the
  // location text and appliedRecord take it as a separate argument.
  const [allLocationsMark, setAllLocationsMark] = useState(false);
  // Turns true with the first edit and stays so for the life of the screen, even if the user picks
  // the old values again.
  const [changed, setChanged] = useState(false);
  // Only CLEAR sets this; together with changed it tells chooseWideButton which state the screen
  // is in.
  const [cleared, setCleared] = useState(false);
  const [locationOpen, setLocationOpen] = useState(false);
  // The half whose calendar is mounted, or null for none. The day callback closes over it, so a
  // pick goes to the half the calendar was opened for.
  const [calendar, setCalendar] = useState<Half | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels what is pending when the screen goes away, so no timer touches it afterwards. Timers
  // that have fired stay in the list, which is harmless as clearing them again does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Merges into the latest state rather than the drawn one, so two updates in the same batch do
  // not undo each other's fields.
  const update = (next: Partial<ModalChoices>) => {
    setChoices(current => ({...current, ...next}));
    setChanged(true);
  };

  const onDatePicked = (half: Half, day: Date) => {
    const current = half === 'start' ? choices.start : choices.end;
    // Picking the day already chosen is no edit: choosing today again on a freshly opened screen
    // whose start is today leaves changed false. An end that is not set yet has nothing to compare
    // with, so its first pick goes through.
    if (current && sameLocalDay(current, day)) {
      return;
    }
    // The start is moved to the beginning of its day and the end to the close of its day, so a
    // range from the 10th to the 12th takes in the whole of the 12th. The same day in both halves
    // still spans a full day.
    update(half === 'start' ? {start: startOfLocalDay(day)} : {end: endOfLocalDay(day)});
  };

  // Derived on each render instead of being stored, so the button cannot fall out of step with the
  // choices.
  const wide = chooseWideButton(changed, cleared, choices, filterCategries, defaultLocation);

  const apply = () => {
    const record = appliedRecord(choices, allLocationsMark, marketData, showClearLocationButton);
    // The place before the edits, for the analytics label. It is read from defaultValues because
    // choices.location may already hold the new pick.
    const previous = readLocation(defaultValues?.location) ?? deviceLocation;
    Analytics.trackClickEvent(
      'Apply Filter',
      {
        $Category: pageName ?? '',
        $Action: 'Filter',
        $Label: applyLabel(record, filterCategries, previous),
      },
      true,
    );
    onFilterApplied(record);
  };

  // Puts the screen itself back to today, no end, 'All' and the default place, so that it shows
  // the cleared state. The record sent out is built separately by clearedRecord, so a change to
  // what clearing means has to be made in both.
  const clearAll = () => {
    setChoices({
      start: startOfLocalDay(new Date()),
      end: undefined,
      categories: ['All'],
      genreObjects: [],
      location: defaultLocation ?? {},
    });
    setCleared(true);
    Analytics.trackClickEvent(
      'Apply Filter',
      {$Category: pageName ?? '', $Action: 'Filter', $Label: 'Clear Filter'},
      true,
    );
    // Waits for this handler to return, so the state updates above are queued before the parent
    // receives the record and closes the screen. The timer is dropped if the screen unmounts
    // first.
    later(() => onFilterApplied(clearedRecord(defaultLocation)), 0);
  };

  const genres = featureGenres;
  const spread = filterCategries.genres ? styles.spread : undefined;
  const textOptions = {allLocationsEnabled, locationAllText};
  return (
    <Modal transparent animationType="slide" visible={showFilterScreen} onRequestClose={closeFilterScreen}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.page}>
        <View style={[styles.sections, spread]}>
          {filterCategries.dates ? (
            <View style={[styles.section, styles.halves]}>
              {(['start', 'end'] as const).map(half => {
                // The start has a day from the opening on and after CLEAR too, so 'Pick Date' can
                // appear only for the end.
                const day = half === 'start' ? choices.start : choices.end;
                return (
                  <Button
                    key={half}
                    style={styles.half}
                    onPress={() => setCalendar(half)}
                    {...setTestID(`filter_screen:${half}_date_button`)}>
                    <AppText style={styles.title}>{half === 'start' ? 'Start' : 'End'}</AppText>
                    {day ? (
                      <View style={styles.chip}>
                        <AppText style={styles.chipText}>{mediumDate(day)}</AppText>
                      </View>
                    ) : (
                      <AppText style={styles.pick}>Pick Date</AppText>
                    )}
                  </Button>
                );
              })}
            </View>
          ) : null}
          {filterCategries.location ? (
            <View style={styles.section}>
              <AppText style={styles.title} {...setTestID('filter_screen:location_text')}>
                Location
              </AppText>
              <Button
                style={styles.location}
                hitSlop={10}
                onPress={() => {
                  // Marked on opening already, because closing the overlay can set the
                  // all-locations mark without going through update. Opening it and leaving
                  // without a pick therefore counts as a change as well.
                  setChanged(true);
                  setLocationOpen(true);
                }}
                {...setTestID('filter_screen:location_button')}>
                <AppText style={styles.locationText}>
                  {getModalLocationText(choices.location, allLocationsMark, textOptions)}
                </AppText>
                <AppText style={styles.caret}>{CARET}</AppText>
              </Button>
            </View>
          ) : null}
          {filterCategries.genres ? (
            <View style={styles.section}>
              <AppText style={styles.title} {...setTestID('filter_screen:genre_text')}>
                Genres
              </AppText>
              <View style={styles.genres}>
                {genres.map((genre, index) => (
                  <GenreChip
                    key={`${genre.name}-${index}`}
                    accessibilityLabel={`filter_screen:genre_${genre.name}`}
                    title={genre.name}
                    genre={genre}
                    isSelected={choices.categories.includes(genre.name)}
                    deselectable={index > 0}
                    addCategory={picked => update(addGenre(choices.categories, choices.genreObjects, picked))}
                    removeCategory={dropped => update(removeGenre(choices.categories, choices.genreObjects, dropped))}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </View>
        <Button
          style={styles.wide}
          isDisabled={!wide.enabled}
          onPress={!wide.enabled ? undefined : wide.title === 'CLEAR' ? clearAll : apply}
          {...setTestID('filter_screen:apply_button')}>
          <AppText style={styles.wideText}>{wide.title}</AppText>
        </Button>
        <Button
          style={styles.close}
          hitSlop={30}
          onPress={closeFilterScreen}
          {...setTestID('filter_screen:close_button')}>
          <CrossIcon width={scaleX(16)} height={scaleY(15)} color={theme.colors.filter.text} />
        </Button>
      </View>
      {calendar ? (
        <FilterDatePickerModal
          showModalCalendar
          title={calendar === 'start' ? 'Start Date' : 'End Date'}
          date={calendar === 'start' ? choices.start : choices.end}
          onDateChanged={day => onDatePicked(calendar, day)}
          closeModalCalendar={() => later(() => setCalendar(null), CALENDAR_HIDE_MS)}
        />
      ) : null}
      {locationOpen ? (
        <LocationOverlayView
          showModalLocation
          allLocationsEnabled={allLocationsEnabled}
          onLocationChanged={location => update({location})}
          closeModalLocation={allLocations => {
            // Strictly compared, so closing without an argument turns the mark off again, even if
            // an earlier visit had set it.
            setAllLocationsMark(allLocations === true);
            setLocationOpen(false);
          }}
        />
      ) : null}
    </Modal>
  );
}
