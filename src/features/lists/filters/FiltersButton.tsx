/*
 * Holds the applied filter values of a list, sums them up in one line with a count, and mounts
 * ModalFilterScreen while the user edits them. The values change when the modal applies a record
 * or when the device location moves, and both changes go out through onFiltersChanged. The count
 * is measured against a default location that is settled after the first drawing: the empty place,
 * the device location or the result of a look-up. An applied place may also be dispatched to the
 * store, which is how it can reach beyond this list.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useWindowDimensions, View, type StyleProp, type ViewStyle} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {DataActions} from '../../../data/actionTypes';
import {ConcertsActions} from '../../../data/concerts/concertsActions';
import {FiltersActions} from '../../../data/filters/filtersActions';
import {getCurrentLocation} from '../../../data/deviceLocation';
import AppText from '../../../ui/components/primitives/AppText';
import Button from '../../../ui/components/primitives/Button';
import {isDeepEqual} from '../../../services/appUtils/isDeepEqual';
import {setTestIDByUsingParentPrefix, type TestIdProps} from '../../../ui/components/testIds';
import {createStyles} from '../../../ui/theme/createStyles';
import {scaleX, scaleY} from '../../../ui/theme/metrics';
import {theme} from '../../../ui/theme/theme';
import ModalFilterScreen from './ModalFilterScreen';
import {selectDeviceLocation, selectGenresLoaded, selectMarketData} from './filterSelectors';
import {
  ALL_SECTIONS,
  computeFilterStatus,
  hasUsableCoords,
  readLocation,
  sectionMarks,
  sectionText,
  type FilterSection,
  type FiltersValues,
  type Place,
} from './filterValues';
import {glyphs} from '../../../ui/theme/glyphs';
import {useFirstShowEffect} from '../../../ui/components/useFirstShowEffect';
import {useLatest} from '../../../ui/components/useLatest';

export interface FiltersData {
  /**
   * Chooses which sections the bar and the modal show, and the order of the texts in the bar;
   * ALL_SECTIONS stands in when it is missing.
   */
  filterCategries?: FilterSection[];
  filtersValues?: FiltersValues;
}

interface FiltersButtonProps extends TestIdProps {
  filtersData?: FiltersData;
  onFiltersChanged?: (values: FiltersValues) => void;
  onInitialFiltersSet?: (values: FiltersValues) => void;
  /**
   * Receives the bar's open function once, at the first drawing, so a parent can open the modal
   * without a press on the bar. Opening that way also calls onPressAnalytics.
   */
  openFilterScreenCallback?: (open: () => void) => void;
  onPressAnalytics?: () => void;
  pageName?: string;
  /**
   * Links the bar and the shared location in both directions: device moves are copied into the
   * values, and an applied place is dispatched to the store. Without it neither happens.
   */
  setDeviceLocationData?: boolean;
  allLocationsEnabled?: boolean;
  locationAllText?: unknown;
  /**
   * Makes the empty place the default at once, so no device look-up is started.
   */
  useAllLocationsAsDefault?: boolean;
  showClearLocationButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

const FILTER_GLYPH = glyphs.filter;
const DOT = '\u2022';
const colours = theme.colors.filter.button;
const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleY(16),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(8),
    height: scaleY(24),
    borderRadius: 4,
    marginRight: scaleX(10),
  },
  glyph: {fontFamily: theme.font.family.iconFont, fontSize: 14},
  count: {
    fontFamily: theme.font.family.primaryBold,
    fontSize: 13,
    marginLeft: scaleX(4),
  },
  text: {fontSize: 14, color: theme.colors.filter.text},
  dot: {
    fontSize: 10,
    marginHorizontal: scaleX(6),
    color: theme.colors.filter.text,
  },
});

/**
 * A missing place and {} are both empty; a place that carries just a market_id is not.
 */
const isEmpty = (place: Place | undefined) => !place || Object.keys(place).length === 0;
/** A device location that names no place yet (the store's starting one). */
const namesNoPlace = (place: Place) => !place.city && !hasUsableCoords(place);
const noop = () => undefined;

/** The one-line filter summary above a list; a tap opens the filter modal, and every applied change is reported. */
export default function FiltersButton({
  filtersData,
  onFiltersChanged = noop,
  onInitialFiltersSet = noop,
  openFilterScreenCallback,
  onPressAnalytics,
  pageName,
  setDeviceLocationData,
  allLocationsEnabled,
  locationAllText,
  useAllLocationsAsDefault,
  showClearLocationButton,
  style,
  ...props
}: FiltersButtonProps) {
  const dispatch = useDispatch();
  const deviceLocation = useSelector(selectDeviceLocation);
  const genresLoaded = useSelector(selectGenresLoaded);
  const marketData = useSelector(selectMarketData);
  const {width} = useWindowDimensions();
  const sections = filtersData?.filterCategries ?? ALL_SECTIONS;
  // The initializer runs once, so filtersValues given in a later render do not replace what the
  // user has applied here.
  const [values, setValues] = useState<FiltersValues>(() => filtersData?.filtersValues ?? {deviceLocation});
  const [defaultLocation, setDefaultLocation] = useState<Place | undefined>(undefined);
  // A flag of its own, because {} is a settled default too: it is what a failed look-up and
  // useAllLocationsAsDefault leave behind. It is set together with defaultLocation.
  const [defaultSet, setDefaultSet] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const mounted = useRef(true);
  // Refreshed on each render, so the effects below can read the newest values without depending on
  // them. The device effect would otherwise build its next values from an outdated set.
  const valuesRef = useRef(values);
  valuesRef.current = values;

  const open = useCallback(() => {
    onPressAnalytics?.();
    setShowModal(true);
  }, [onPressAnalytics]);

  // Only the first drawing sets the starting values and the default location up.
  useFirstShowEffect(() => {
    // The cleanup sets this to false, so an effect that runs again after a cleanup has to set it
    // back, or the look-up's answer would be dropped.
    mounted.current = true;
    openFilterScreenCallback?.(open);
    // Loaded means the store holds an array, so an empty list of genres does not cause another
    // fetch.
    if (!genresLoaded) {
      dispatch({type: ConcertsActions.FETCH_FEATURE_GENRES});
    }
    // The starting values are reported through this callback and not through onFiltersChanged, so
    // a parent can tell them from a change.
    onInitialFiltersSet(valuesRef.current);
    // The default is chosen in order: the empty place when asked for, then a device location that
    // names a city or has usable coordinates, then a look-up. Without a location section none is
    // set, and the count stays measured against the device location.
    if (sections.includes('location')) {
      if (useAllLocationsAsDefault) {
        setDefaultLocation({});
        setDefaultSet(true);
      } else if (!namesNoPlace(deviceLocation)) {
        setDefaultLocation(deviceLocation);
        setDefaultSet(true);
      } else {
        // The answer may come after the bar is gone, hence the mounted check. An empty answer
        // settles the default as {}, so the count does not wait for a place that was not found.
        getCurrentLocation(false).then(found => {
          if (mounted.current) {
            setDefaultLocation(found ? (found as unknown as Place) : {});
            setDefaultSet(true);
          }
        });
      }
    }
    return () => {
      mounted.current = false;
    };
  });

  // Following the device: a new device location becomes the values' location.
  const seenDevice = useRef(deviceLocation);
  // The effect also runs on mount and when onFiltersChanged gets a new identity, which an inline
  // callback does on each parent render. The comparison by reference lets it go on just for a new
  // device location.
  useEffect(() => {
    if (seenDevice.current === deviceLocation) {
      return;
    }
    // Marked as seen before setDeviceLocationData is checked, so a move that came while the switch
    // was off is not applied when it is turned on later.
    seenDevice.current = deviceLocation;
    const current = valuesRef.current;
    // A new object with the same contents is no move; without the deep comparison it would be
    // reported as a filter change.
    if (setDeviceLocationData && !isDeepEqual(deviceLocation, current.location)) {
      const next = {...current, location: deviceLocation};
      setValues(next);
      onFiltersChanged(next);
    }
  }, [deviceLocation, setDeviceLocationData, onFiltersChanged]);

  // Before the default location is known the count is taken against the device location. The device
  // location only counts through the default; a later move is followed by the values.
  const deviceNow = useLatest(deviceLocation);
  const status = useMemo(() => {
    const device = deviceNow.current;
    if (!defaultSet) {
      return computeFilterStatus(values, sections, device);
    }
    return computeFilterStatus(
      // Values without a place stand at the device location, or, when the device names none yet, at the
      // looked-up default, which is no filter.
      {
        ...values,
        location: readLocation(values.location) ?? (namesNoPlace(device) ? defaultLocation : device),
      },
      sections,
      defaultLocation,
    );
  }, [values, sections, defaultLocation, defaultSet, deviceNow]);

  // The record replaces the values as a whole, so a key it lacks is gone from the bar afterwards.
  // Nothing is merged with the former values.
  const onFilterApplied = (record: FiltersValues) => {
    onFiltersChanged(record);
    setShowModal(false);
    setValues(record);
    const location = readLocation(record.location);
    // Only a place with a market_id that differs from the store's market goes further. With market
    // 51 and Chicago stored, applying the same pair dispatches nothing, while another city in
    // market 51 does. An empty place stops here and leaves the stored market as it was.
    if (
      setDeviceLocationData &&
      location &&
      !isEmpty(location) &&
      location.market_id !== undefined &&
      (location.market_id !== marketData.market_id || location.city !== marketData.city)
    ) {
      dispatch({type: DataActions.SET_MARKET_DATA, data: location});
      dispatch({type: DataActions.SET_ALL_LOCATION_DATA, data: location});
      dispatch({type: DataActions.SET_USER_LOCATION, data: location});
      dispatch({
        type: FiltersActions.SET_FILTER_LOCATION_MAKET_DATA,
        data: {marketData: location},
      });
    }
  };

  const textOptions = {allLocationsEnabled, locationAllText};
  // Shares of the window width by position. Three sections get 0.3, 0.25 and 0.25, so at most 120,
  // 100 and 100 on a width of 400; two get 0.3 and 1; a single one gets 0.5.
  const widths = [sections.length > 1 ? 0.3 : 0.5, sections.length === 3 ? 0.25 : 1, 0.25];
  const active = status.filtersActive ? colours.active : colours.default;
  return (
    <>
      <Button style={[styles.bar, style]} onPress={open} {...setTestIDByUsingParentPrefix(props)}>
        <View style={[styles.box, {backgroundColor: active.background}]}>
          <AppText
            style={[styles.glyph, {color: active.icon}]}
            {...setTestIDByUsingParentPrefix(props, ':filter-text-1', 'filter-text-1')}>
            {FILTER_GLYPH}
          </AppText>
          {status.filtersActive ? (
            <AppText
              style={[styles.count, {color: active.icon}]}
              {...setTestIDByUsingParentPrefix(props, ':filter-text-1', 'filter-text-1')}>
              {status.filtersNumber}
            </AppText>
          ) : null}
        </View>
        {sections.map((section, index) => (
          <React.Fragment key={section}>
            {index > 0 ? <AppText style={styles.dot}>{DOT}</AppText> : null}
            <AppText
              numberOfLines={1}
              style={[styles.text, {maxWidth: width * widths[index]}]}
              {...setTestIDByUsingParentPrefix(props, `:filter-text-${index + 1}`, `filter-text-${index + 1}`)}>
              {sectionText(section, values, textOptions)}
            </AppText>
          </React.Fragment>
        ))}
      </Button>
      {showModal ? (
        <ModalFilterScreen
          showFilterScreen
          filterCategries={sectionMarks(sections)}
          defaultValues={values}
          defaultLocation={defaultLocation}
          allLocationsEnabled={allLocationsEnabled}
          locationAllText={locationAllText}
          showClearLocationButton={showClearLocationButton}
          pageName={pageName}
          onFilterApplied={onFilterApplied}
          closeFilterScreen={() => setShowModal(false)}
        />
      ) : null}
    </>
  );
}
