/*
 * Lets the user pick a section, row and seat on three dependent wheels and writes the confirmed
 * seat to the store. Mounting dispatches the loads; their results return as props, and
 * componentDidUpdate turns changed props into filled wheels, a failure view, a closed notice or
 * the move to the menu. Confirming follows the same route: it dispatches, and the screen leaves
 * when the venue's timestamp changes. Position 0 of each wheel is a placeholder, so a position is
 * one higher than the index in the filtered plan. Filling the wheels and looking up a choice must
 * therefore use the same filter.
 */
import React from 'react';
import {ScrollView, StatusBar, View, type LayoutChangeEvent} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch} from 'redux';
import WheelPicker from '@quidone/react-native-wheel-picker';
import {Routes} from '../../config/routeNames';
import {systemAlert} from '../../platform/alert';
import type {AppNavigation, OrderingCartTotal, OrderingVenueParams} from '../../navigation/routes';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {screenMetrics} from '../../ui/theme/metrics';
import {theme} from '../../ui/theme/theme';
import {AppetizeActions as A} from './appetizeActions';
import type {OrderingId, OrderingSection, OrderingSeatRef, OrderingVendor} from './appetizeRecords';
import {orderingCallName} from './appetizeSagas';
import OrderingLoadFailed from './OrderingLoadFailed';
import {orderingClosed} from './orderingFormat';
import {trackSeatSelectionView} from './orderingAnalytics';

const {AppText, Button, Image, LoadingFragment} = components;

export type WheelName = 'Section' | 'Row' | 'Seat';

/** One choice of a wheel: the placeholder, or a section, row or seat of the plan. */
interface Choice {
  name: string;
  /**
   * Null marks the placeholder. For a plan entry this is the id that goes into the stored seat.
   */
  id: OrderingId | null;
}

/**
 * The index signature lets fields of unknown type through, so a field outside the known ones has
 * to be checked before use, as render does with the name.
 */
type OrderingVenue = Partial<OrderingVenueParams> & {appetize_id?: OrderingId | null; [field: string]: unknown};

/**
 * Stands at position 0 of every list, which is why a selected position of 0 means that nothing is
 * chosen.
 */
const PLACEHOLDER: Choice = {name: '---', id: null};
const WHEEL_RESET_MS = 100;
/**
 * The wheel's box is three times this height and shows three items, so the chosen one sits in the
 * middle. Change the factor in the style and visibleItemCount together.
 */
const ITEM_HEIGHT = 50;
const CONFIRM_RED = '#CF2039';
const CONFIRM_DISABLED = '#571725';
/**
 * The name under which the seat load stands in the network queue; sliceProps looks for it to tell
 * whether a load is pending.
 */
const SEAT_PLAN_CALL = orderingCallName(A.FETCH_APPETIZE_VENUE_SEAT_DATA);
export const SEAT_PLAN_FAILED_TEXT = "We couldn't load the seats of this venue. Check your connection and try again.";

interface SliceProps {
  sliceVenue: OrderingVenue;
  /**
   * Compared with its previous value, a change sends the screen on to the menu.
   */
  venueTimestamp: number | null;
  seating: OrderingSection[];
  levelId: OrderingId | null;
  vendorData: OrderingVendor;
  venueImage: string;
  /** A load of the seating plan is queued or running. */
  seatPlanLoading: boolean;
}

interface OwnProps {
  navigation: AppNavigation;
  route: {params?: {venue?: OrderingVenue | null; cartTotal?: OrderingCartTotal}};
}

type Props = SliceProps & OwnProps & {dispatch: Dispatch};

interface State {
  sectionList: Choice[];
  rowList: Choice[];
  seatList: Choice[];
  /**
   * The three selected values are positions in the lists above, placeholder included, and not ids.
   */
  selectedSection: number;
  selectedRow: number;
  selectedSeat: number;
  venue: OrderingVenue;
  /**
   * Size of the loading placeholder: the screen's metrics at first, then what onLayout measures.
   */
  width: number;
  height: number;
  /** A wheel turned while ordering is closed: shown where the user left it until it is turned back. */
  undoneMove: {wheel: WheelName; index: number} | null;
  /** The plan's load ended without a seat to offer. */
  loadFailed: boolean;
}

/**
 * Rows G and H become "---", G, H. Undefined entries give the placeholder alone, and numeric names
 * turn into text for the wheel's labels.
 */
const withPlaceholder = (entries: readonly OrderingSeatRef[] | undefined): Choice[] => [
  PLACEHOLDER,
  ...(entries ?? []).map(entry => ({name: String(entry.name), id: entry.id})),
];

/** Only sections with rows and rows with seats can be chosen, so a seat wheel always offers a seat. */
function choosable(seating: readonly OrderingSection[]): OrderingSection[] {
  // Builds new section objects with filtered rows, so the plan in the store stays untouched, and
  // keeps the order. A section whose rows are missing or all without seats disappears: of "Empty"
  // with no rows and "102" with rows "Bare" (no seats) and "A" (one seat), 102 with row A remains.
  return seating
    .map(section => ({
      ...section,
      rows: (Array.isArray(section.rows) ? section.rows : []).filter(
        row => Array.isArray(row.seats) && row.seats.length > 0,
      ),
    }))
    .filter(section => section.rows.length > 0);
}

/**
 * Null and a missing param both mean that the route names no venue and the stored one applies.
 */
function routeVenueOf(props: OwnProps): OrderingVenue | null {
  const venue = props.route.params?.venue;
  return venue === undefined || venue === null ? null : venue;
}

/** The seat an order is delivered to: section, row and seat on three wheels, then a confirmation. */
class appetizeInSeatOrderingScreen extends React.Component<Props, State> {
  /**
   * Pending wheel resets, kept so that unmounting can cancel them before they set state on a
   * screen that is gone.
   */
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  /**
   * All lists start with the placeholder alone, which render takes as "still loading". The venue
   * is settled here once, the route's before the store's, and stays the same for the life of the
   * screen, also when it is stored on confirmation.
   */
  constructor(props: Props) {
    super(props);
    const {width, height} = screenMetrics();
    this.state = {
      sectionList: [PLACEHOLDER],
      rowList: [PLACEHOLDER],
      seatList: [PLACEHOLDER],
      selectedSection: 0,
      selectedRow: 0,
      selectedSeat: 0,
      venue: routeVenueOf(props) ?? props.sliceVenue,
      width,
      height,
      undoneMove: null,
      loadFailed: false,
    };
  }

  componentDidMount() {
    const {dispatch, sliceVenue} = this.props;
    const routeVenue = routeVenueOf(this.props);
    // Strict comparison: '4021' and 4021 would count as different venues and clear the cart. With
    // the same venue the cart survives, and the metadata is not requested again.
    if (routeVenue && routeVenue.appetize_id !== sliceVenue.appetize_id) {
      // Another venue: its predecessor's cart and plan go before the new plan loads.
      dispatch({type: A.RESET_MENU, data: null});
      dispatch({type: A.FETCH_VENUE_META_DATA, data: routeVenue.appetize_id});
    }
    // Runs after the reset above; the other way round, the reset would follow the requests for the
    // new venue.
    this.loadVendorsAndSeats();
    trackSeatSelectionView(this.state.venue);
  }

  /**
   * Each reaction compares with the previous props, so a rerender for another reason does not
   * refill the wheels, repeat the alert or navigate again.
   */
  componentDidUpdate(previous: Props) {
    const {seating, vendorData, venueTimestamp, seatPlanLoading} = this.props;
    // A new array counts as an arrived plan, an empty one does not. A plan already in the store at
    // mounting does not fill the wheels; they wait for the load started there.
    const planArrived = seating !== previous.seating && seating.length > 0;
    if (planArrived) {
      this.fillWheels(choosable(seating));
    }
    // Reacts to both edges. The start of a load, a retry included, clears the failure and so
    // brings back the loading view; its end decides whether a seat is on offer.
    if (seatPlanLoading !== previous.seatPlanLoading) {
      // A load that ended with no seat to offer (a failure, an empty plan) shows the failure and a retry
      // instead of the placeholder, which would otherwise spin for good.
      const offersSeat = planArrived ? choosable(seating).length > 0 : this.state.seatList.length > 1;
      this.setState({loadFailed: !seatPlanLoading && !offersSeat});
    }
    // Tied to the timestamp, so each new set of vendor data that says closed raises the alert
    // once.
    if (vendorData.timestamp !== previous.vendorData.timestamp && orderingClosed(vendorData)) {
      systemAlert.alert('Ordering Closed', 'Mobile ordering is currently closed.', [{text: 'OK'}]);
    }
    // Any change of the timestamp while the screen is mounted leads to the menu, not just one
    // caused by the confirm button. Replace takes the seat selection off the stack, and a missing
    // cart total is passed as '0'.
    if (venueTimestamp !== previous.venueTimestamp) {
      this.props.navigation.replace(Routes.AppetizeMenuScreen, {cartTotal: this.props.route.params?.cartTotal || '0'});
    }
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  /**
   * A venue in the route decides even if it has no id; the stored venue is asked when the route
   * brings none. Reading the props on each call keeps a retry on the current values.
   */
  private venueId(): OrderingId | null | undefined {
    const routeVenue = routeVenueOf(this.props);
    return routeVenue ? routeVenue.appetize_id : this.props.sliceVenue.appetize_id;
  }

  /**
   * An arrow property, because it is also handed to the failure view as its retry handler and must
   * keep its this. The vendors get the id as it is, the seat plan gets it as a number: '4021' goes
   * out as 4021.
   */
  private loadVendorsAndSeats = () => {
    const venueId = this.venueId();
    this.props.dispatch({type: A.FETCH_APPETIZE_VENUE_VENDORS, data: {venueId}});
    this.props.dispatch({type: A.FETCH_APPETIZE_VENUE_SEAT_DATA, data: Number(venueId)});
  };

  /**
   * Ids are collected and not removed after firing; clearing a timer that has already run does
   * nothing.
   */
  private later(run: () => void) {
    this.timers.push(setTimeout(run, WHEEL_RESET_MS));
  }

  /**
   * Shows the rows of the first section and the seats of its first row before anything is chosen,
   * so no wheel is bare. If no section is left after filtering, each list shrinks to the
   * placeholder and render leaves the wheels out.
   */
  private fillWheels(sections: OrderingSection[]) {
    const firstRow = sections[0]?.rows[0];
    this.setState({
      sectionList: withPlaceholder(sections),
      rowList: withPlaceholder(sections[0]?.rows),
      seatList: withPlaceholder(firstRow?.seats),
      selectedSection: 0,
      selectedRow: 0,
      selectedSeat: 0,
    });
  }

  /**
   * Filters the current plan with the same rule that filled the wheels. The raw plan would shift
   * the positions as soon as one section or row had been left out.
   */
  private sections(): OrderingSection[] {
    return choosable(this.props.seating);
  }

  /**
   * Called with the new position when a wheel settles on another value. A change reaches
   * downwards: a section resets row and seat, a row resets the seat, and a seat affects nothing
   * else.
   */
  onPickerSelect = (index: number, wheel: WheelName) => {
    if (orderingClosed(this.props.vendorData)) {
      // Nothing is chosen while ordering is closed: all three wheels go back to their placeholders, also
      // when a seat was chosen before ordering closed.
      this.setState({undoneMove: {wheel, index}});
      this.later(() => {
        // Looked up when the timer fires, so a plan that arrived during the delay is the one
        // shown.
        const first = this.sections()[0];
        this.setState({
          undoneMove: null,
          selectedSection: 0,
          selectedRow: 0,
          selectedSeat: 0,
          rowList: withPlaceholder(first?.rows),
          seatList: withPlaceholder(first?.rows[0]?.seats),
        });
      });
      return;
    }
    if (wheel === 'Section') {
      this.setState({selectedSection: index});
    } else if (wheel === 'Row') {
      this.setState({selectedRow: index});
    } else {
      this.setState({selectedSeat: index});
    }
    // Back on the placeholder there is no entry to look up. The lower wheels keep their lists and
    // positions, and the confirm button stays disabled because one position is 0.
    if (index === 0) {
      return;
    }
    if (wheel === 'Section') {
      // Subtracting 1 undoes the placeholder: position 2 is section index 1. Its first row
      // supplies the seats until a row is picked.
      const section = this.sections()[index - 1];
      this.setState({
        rowList: withPlaceholder(section?.rows),
        seatList: withPlaceholder(section?.rows[0]?.seats),
        selectedRow: 0,
        selectedSeat: 0,
      });
    } else if (wheel === 'Row') {
      const section = this.sections()[this.state.selectedSection - 1];
      const row = section?.rows[index - 1];
      this.setState({seatList: withPlaceholder(row?.seats), selectedSeat: 0});
    }
  };

  /**
   * Translates the three positions into name and id. A wheel on 0 would yield the placeholder with
   * a null id, which is why the button that leads here requires all three to be above 0.
   */
  private chosen() {
    const {sectionList, rowList, seatList, selectedSection, selectedRow, selectedSeat} = this.state;
    return {section: sectionList[selectedSection], row: rowList[selectedRow], seat: seatList[selectedSeat]};
  }

  /**
   * The text is built once and used for both the question and the stored seat, so what is saved
   * reads as it was asked, for example "Section 101, Row G, Seat 12". "No" has no handler and
   * leaves the choices as they are.
   */
  onConfirmationClicked = () => {
    const {section, row, seat} = this.chosen();
    const seatText = `Section ${section.name}, Row ${row.name}, Seat ${seat.name}`;
    systemAlert.alert('Is Your Seat Correct?', `Are you sure you're in ${seatText}?`, [
      {text: 'No', style: 'cancel'},
      {text: "Yes, I'm Sure.", onPress: () => this.onSubmit(seatText)},
    ]);
  };

  /**
   * Stores the seat twice: with names and ids beside the venue and level, then as display text
   * with bare ids. It does not navigate; componentDidUpdate does that on the changed timestamp.
   */
  private onSubmit(seatText: string) {
    const {section, row, seat} = this.chosen();
    const {dispatch, levelId} = this.props;
    dispatch({type: A.SET_VENUE_DETAILS, data: {venue: this.state.venue, seating: {section, row, seat}, levelId}});
    dispatch({
      type: A.SET_APPETIZE_SEAT,
      data: {seat: seatText, seatingObject: {section: section.id, row: row.id, seat: seat.id}},
    });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Without this comparison every layout event would set state and render again, even at an
    // unchanged size.
    if (width !== this.state.width || height !== this.state.height) {
      this.setState({width, height});
    }
  };

  private wheel(wheel: WheelName, list: Choice[], selected: number) {
    const {undoneMove} = this.state;
    // A pending undone move overrides the position of the wheel it names, and the other two keep
    // theirs.
    const value = undoneMove?.wheel === wheel ? undoneMove.index : selected;
    // The value of each item is its position in the list, so the picker reports back exactly the
    // index that onPickerSelect expects. The value is also capped at the last position: 4 in a
    // list of three becomes 2.
    const data = list.map((choice, index) => ({value: index, label: choice.name}));
    return (
      <View style={styles.wheel}>
        <WheelPicker
          data={data}
          value={Math.min(value, data.length - 1)}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={3}
          style={styles.wheelList}
          itemTextStyle={styles.wheelText}
          overlayItemStyle={styles.wheelOverlay}
          onValueChanged={({item}) => this.onPickerSelect(item.value, wheel)}
          testID={`seat_selection:wheel-${wheel}`}
        />
      </View>
    );
  }

  render() {
    const {width, height, sectionList, rowList, seatList, selectedSection, selectedRow, selectedSeat, venue} =
      this.state;
    // The seat list is tested before the failure flag counts, so wheels that are already filled
    // stay on screen even if the flag is set.
    if (seatList.length <= 1 && this.state.loadFailed) {
      return (
        <OrderingLoadFailed
          text={SEAT_PLAN_FAILED_TEXT}
          onRetry={this.loadVendorsAndSeats}
          testPrefix="seat_selection"
        />
      );
    }
    if (seatList.length <= 1) {
      return (
        <View style={styles.screen} onLayout={this.onLayout} {...setTestID('seat_selection:loading')}>
          <StatusBar barStyle="light-content" />
          <LoadingFragment width={width} height={height} backgroundColor={theme.colors.background} />
        </View>
      );
    }
    // Closed ordering disables the button at once, even with a complete seat chosen, and not just
    // after the wheels have been turned back.
    const disabled =
      selectedSection === 0 || selectedRow === 0 || selectedSeat === 0 || orderingClosed(this.props.vendorData);
    // Read on each render, so picture and button follow the window's width as of the latest
    // render.
    const windowWidth = screenMetrics().width;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.column} onLayout={this.onLayout}>
        <StatusBar barStyle="light-content" />
        <Image
          source={{uri: this.props.venueImage}}
          style={[styles.picture, {width: windowWidth - 30}]}
          resizeMode="cover"
          {...setTestID('seat_selection:venue_image')}
        />
        <AppText style={styles.venueName} {...setTestID('seat_selection:venue_name')}>
          {typeof venue.name === 'string' ? venue.name : ''}
        </AppText>
        <AppText style={styles.prompt}>Select Your Seat</AppText>
        <View style={styles.row}>
          {(['Section', 'Row/Box', 'Seat'] as const).map(heading => (
            <AppText key={heading} style={styles.heading}>
              {heading}
            </AppText>
          ))}
        </View>
        <View style={styles.row}>
          {this.wheel('Section', sectionList, selectedSection)}
          {this.wheel('Row', rowList, selectedRow)}
          {this.wheel('Seat', seatList, selectedSeat)}
        </View>
        <Button
          style={[styles.confirm, {width: windowWidth - 30}]}
          isDisabled={disabled}
          disabledStyles={[styles.confirm, styles.confirmDisabled, {width: windowWidth - 30}]}
          onPress={this.onConfirmationClicked}
          {...setTestID('seat_selection:confirm')}>
          <AppText style={styles.confirmText}>{'Confirm Seat'.toUpperCase()}</AppText>
        </Button>
      </ScrollView>
    );
  }
}

/**
 * Passes the plan on by reference, which the identity check in componentDidUpdate relies on. The
 * queue is reduced to a boolean, so unrelated calls entering or leaving it do not change this
 * prop. An image address that is not text becomes ''.
 */
function sliceProps(state: RootState): SliceProps {
  const slice = state.appetize;
  return {
    sliceVenue: slice.venue.details.venue as OrderingVenue,
    venueTimestamp: slice.venue.timestamp,
    seating: slice.seating,
    levelId: slice.levelId,
    vendorData: slice.vendorData,
    venueImage: typeof slice.venueMetaData.imageUrl === 'string' ? slice.venueMetaData.imageUrl : '',
    seatPlanLoading: state.network_ref.queue.some(call => call.saga === SEAT_PLAN_CALL),
  };
}

/**
 * Without a second argument connect passes dispatch itself as a prop, which the class uses for all
 * its actions.
 */
export default connect(sliceProps)(appetizeInSeatOrderingScreen);

/**
 * Declared below the class, which works because the styles are first read when the screen renders,
 * after the module has finished loading.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  column: {alignItems: 'center', paddingTop: 15, paddingBottom: 30},
  picture: {height: 200, borderRadius: 4},
  venueName: {
    marginTop: 14,
    fontSize: 21,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
    textAlign: 'center',
  },
  prompt: {marginTop: 4, fontSize: 16, fontStyle: 'italic', color: theme.colors.text.secondary},
  row: {flexDirection: 'row', width: '100%', paddingHorizontal: 15, marginTop: 12},
  heading: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: theme.font.family.primarySemiBold,
    color: theme.colors.text.primary,
  },
  wheel: {flex: 1, height: ITEM_HEIGHT * 3, overflow: 'hidden'},
  wheelList: {backgroundColor: 'transparent'},
  wheelText: {fontSize: 18, color: theme.colors.text.primary, fontFamily: theme.font.family.primary},
  wheelOverlay: {backgroundColor: '#d8d8d8'},
  confirm: {
    marginTop: 24,
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONFIRM_RED,
  },
  confirmDisabled: {backgroundColor: CONFIRM_DISABLED},
  confirmText: {fontSize: 16, fontFamily: theme.font.family.primaryBold, color: 'white'},
});
