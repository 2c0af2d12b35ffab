/*
 * Shows the menu of the vendor serving the chosen row and leads from there to the cart. On first
 * show it decides from the store whether to reset, load or reuse the menu; later results arrive
 * through selectors, and two effects turn their changes into a scroll, a header update or a
 * failure message. Adding an item passes the age question first and the drinks limit second, and
 * then becomes a dispatch. Refs hold the newest count, alcohol data and route params, so handlers
 * can stay the same between draws and still read current values. The cart button opens the phone
 * prompt while its limit is above 0 and otherwise replaces this screen with the cart.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image as AssetImage,
  StatusBar,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Routes} from '../../config/routeNames';
import {systemAlert} from '../../platform/alert';
import type {AppNavigation, OrderingCartTotal} from '../../navigation/routes';
import type {RootState} from '../../state/rootReducer';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {theme} from '../../ui/theme/theme';
import {AppetizeActions as A} from './appetizeActions';
import type {OrderingItem} from './appetizeRecords';
import {orderingCallName} from './appetizeSagas';
import FoodItem, {firstImageOf} from './FoodItem';
import OVModal, {PHONE_PATTERN} from './OVModal';
import OrderingLoadFailed from './OrderingLoadFailed';
import {ORDER_FIXED_LINES, cartCountOf, cartTotalText} from './orderingFormat';
import {
  selectAlcohol,
  selectCheckoutData,
  selectModalLimit,
  selectOrderFixed,
  selectVendorMetaData,
  selectVenueDetails,
} from './orderingSelectors';
import {trackMenuView} from './orderingAnalytics';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

const {AppText, Button, Image, LoadingFragment} = components;

const cartPicture = require('../../../assets/ordering/cart-solid-white.png');
const closePicture = require('../../../assets/ordering/cancel-solid.png');

/**
 * The cart total is written by this screen itself through setParams and later handed to the cart
 * screen. It may be absent, as on a first opening.
 */
export interface AppetizeMenuScreenProps {
  navigation: AppNavigation;
  route: {params?: {cartTotal?: OrderingCartTotal}};
}

/**
 * One shared array, because a new [] from the selector on each run would look like a change to
 * useSelector and redraw the screen needlessly.
 */
const NO_TABS: string[] = [];
const selectTabs = (state: RootState) => state.appetize.venueMetaData.itemTabSortPriority ?? NO_TABS;
/**
 * Takes the picture of the first vendor of the row. An empty vendor list or an image that is not a
 * string gives '', so the banner always receives a string.
 */
const selectBanner = (state: RootState) => {
  const image = state.appetize.vendorDataByRow[0]?.imageUrl;
  return typeof image === 'string' ? image : '';
};
const selectItemCount = (state: RootState) => cartCountOf(state.appetize.cart.items);
/**
 * Built with the sagas' own naming function, so the name compared with the queue below cannot
 * drift from the one the action type yields there.
 */
const ROW_MENU_CALL = orderingCallName(A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW);
/**
 * The menu counts as loading for as long as a call of that name is in the network queue. The
 * failure effect relies on seeing this go from true to false.
 */
const selectMenuLoading = (state: RootState) => state.network_ref.queue.some(call => call.saga === ROW_MENU_CALL);
export const MENU_FAILED_TEXT = "We couldn't load the menu for your seat. Check your connection and try again.";

/** The request for the menu of the vendor serving the chosen row. */
function rowRequestOf(details: RootState['appetize']['venue']['details']) {
  const {venue, levelId, seating} = details;
  // The store keeps the venue id as text, so '4021' becomes 4021 here. Without a chosen seat the
  // section and row ids are undefined rather than an error.
  return {venueId: Number(venue.appetize_id), levelId, sectionId: seating?.section?.id, rowId: seating?.row?.id};
}

/**
 * List keys must be strings, and defining this outside the component gives the list the same
 * function on each draw.
 */
const keyOf = (item: OrderingItem) => String(item.id);

/** The vendor's menu for the chosen seat, by tab, with the cart button and the one-time phone prompt. */
export default function AppetizeMenuScreen({navigation, route}: AppetizeMenuScreenProps) {
  const dispatch = useDispatch();
  const {width} = useWindowDimensions();
  const tabs = useSelector(selectTabs);
  const banner = useSelector(selectBanner);
  const currentTab = useSelector((state: RootState) => state.appetize.currentTab);
  const menuItems = useSelector((state: RootState) => state.appetize.menuItems);
  const count = useSelector(selectItemCount);
  const modalVisible = useSelector((state: RootState) => state.appetize.modalVisible);
  const selectedItem = useSelector((state: RootState) => state.appetize.selectedItem);
  const showOVModal = useSelector((state: RootState) => state.appetize.showOVModal);
  const timestamp = useSelector((state: RootState) => state.appetize.timestamp);
  const menuLoading = useSelector(selectMenuLoading);
  const fixed = useSelector(selectOrderFixed);
  const details = useSelector(selectVenueDetails);
  const checkoutData = useSelector(selectCheckoutData);
  const vendorMetaData = useSelector(selectVendorMetaData);
  const alcohol = useSelector(selectAlcohol);
  const modalLimit = useSelector(selectModalLimit);
  // Set by the loading effect below and drawn only when there are no menu items.
  const [loadFailed, setLoadFailed] = useState(false);
  // Tells a load that has ended from one that has not begun: in both cases nothing is in the
  // queue. It is a ref because nothing is drawn from it.
  const sawLoading = useRef(false);
  const list = useRef<FlatList<OrderingItem>>(null);

  // Refreshed on each draw, so the navigation callback, which has no dependencies, still finds the
  // newest route params.
  const latest = useRef({navigation, cartTotal: route.params?.cartTotal});
  latest.current = {navigation, cartTotal: route.params?.cartTotal};
  // What the stable handlers read as it stands, so a change of the cart redraws no row.
  const current = useRef({count, alcohol});
  current.current = {count, alcohol};

  // The default for the shown number is evaluated at the time of the call, so it reads the count
  // from the ref and not one caught when the callback was made. A count of 3 is written as '3', or
  // as '3updated' when the flag is set.
  const setCartCount = useCallback(
    (updated: boolean, shown: number = current.current.count) => {
      // A menu already replaced by the cart has no route left to write to.
      if (navigation.isFocused()) {
        navigation.setParams({cartTotal: cartTotalText(shown, updated)});
      }
    },
    [navigation],
  );

  // An absent or empty total is handed on as '0'. Because the cart replaces the menu instead of
  // being pushed on top, going back does not return to this instance, and late updates have to
  // pass the focus check above.
  const navigateToCartScreen = useCallback((phoneNumber: string) => {
    const {navigation: nav, cartTotal} = latest.current;
    nav.replace(Routes.AppetizeCartScreen, {cartTotal: cartTotal || '0', phoneNumber});
  }, []);

  // The slice as it stood at the last update, to tell what changed.
  const seen = useRef<{timestamp: number | null; currentTab: string} | null>(null);

  useFirstShowEffect(() => {
    const {venue, seating} = details;
    const rowRequest = rowRequestOf(details);
    // The count used further down belongs to this draw and does not follow the reset: with 3 items
    // before it, it would still say 3 after the dispatch. That is why a cleared cart is passed as
    // an explicit 0.
    const afterOrder = checkoutData.confirmationCode !== '';
    if (afterOrder) {
      // An order went through since the menu last loaded: start the next one afresh.
      dispatch({type: A.RESET_MENU});
      dispatch({type: A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW, data: rowRequest});
    } else if (!vendorMetaData) {
      dispatch({type: A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW, data: rowRequest});
    }
    // The cleared cart (a paid order's keeps its items) is empty before this screen draws again.
    setCartCount(false, afterOrder && fixed === null ? 0 : count);
    // The section name is undefined when no seating has been chosen, so the tracking call has to
    // cope with that.
    trackMenuView(venue, seating?.section?.name);
    // Neither request changes the slice's time or tab before this screen has drawn.
    seen.current = {timestamp, currentTab};
  });

  // Stays idle until the first-show effect has stored a starting point; without that, the initial
  // values would count as a change. When tab and time differ together, the tab wins: the list
  // scrolls to the top and the header is left alone.
  useEffect(() => {
    const before = seen.current;
    if (before === null) {
      return;
    }
    // Stored before the comparison acts, so each change is handled once and the next run compares
    // with this state.
    seen.current = {timestamp, currentTab};
    if (currentTab !== before.currentTab) {
      // The list may not be drawn, for example while the placeholder shows, and then there is
      // nothing to scroll.
      list.current?.scrollToOffset({offset: 0, animated: true});
    } else if (timestamp !== before.timestamp) {
      // Any change of the slice pulses the header's cart.
      setCartCount(true);
    }
  }, [timestamp, currentTab, setCartCount]);

  // A load that ended without a menu (a failure, a row nobody serves) shows the failure and a retry
  // instead of the placeholder, which would otherwise spin for good.
  useEffect(() => {
    if (menuLoading) {
      // Remembers that a load was under way and removes an earlier failure message, so a retry
      // shows the placeholder again.
      sawLoading.current = true;
      setLoadFailed(false);
    } else if (sawLoading.current) {
      // Cleared at once, so a later change of the items outside a load is not judged as the end of
      // one. Whether it failed depends only on the items: with an older menu still in the slice, a
      // failed reload keeps showing that menu.
      sawLoading.current = false;
      setLoadFailed(!menuItems);
    }
  }, [menuLoading, menuItems]);
  // Only sends the request. The failure view goes away when the effect above sees the call in the
  // queue.
  const retryMenu = () => dispatch({type: A.FETCH_APPETIZE_VENDOR_DATA_BY_ROW, data: rowRequestOf(details)});

  const addItemToCart = useCallback(
    (item: OrderingItem) => {
      // Read from the ref at the moment of adding, which may be well after the press if the age
      // question was open in between.
      const {limit, count: drinks} = current.current.alcohol;
      // An item counts as a drink only if its flag is exactly true. With a limit of 2 and 1 drink
      // held, 1 + 1 passes; with 2 held, 1 + 2 = 3 is refused, while food gives 0 + 2 and still
      // goes in.
      if ((item.isAlcohol === true ? 1 : 0) + drinks > limit) {
        systemAlert.alert(`You can order only ${limit} alcoholic drinks to your seat`, '', [{text: 'OK'}]);
        return;
      }
      // The action carries a shallow copy, so the menu's own item object is not the one placed in
      // the action.
      dispatch({type: A.SET_APPETIZE_CART_DATA, data: {...item}});
    },
    [dispatch],
  );

  const beforeAddToCart = useCallback(
    (item: OrderingItem) => {
      // Asks while no drink is in the cart, so a cancelled question comes back on the next try and
      // an accepted one is not repeated for the second drink. The limit is not looked at here:
      // with a limit of 0 the question still appears and the refusal follows after OK.
      if (item.isAlcohol === true && current.current.alcohol.count === 0) {
        systemAlert.alert(
          'Alcoholic Beverages',
          'Alcoholic beverages are for fans 21 years or older. Please be prepared to show ID upon delivery.',
          [
            {text: 'Cancel', style: 'cancel'},
            {text: 'OK', onPress: () => addItemToCart(item)},
          ],
        );
        return;
      }
      addItemToCart(item);
    },
    [addItemToCart],
  );

  // Kept stable because renderItem depends on it; a new function on each draw would redraw the
  // rows.
  const openItem = useCallback(
    (item: OrderingItem) => dispatch({type: A.TOGGLE_MODAL, data: {isVisible: true, selectedItem: item}}),
    [dispatch],
  );
  // Sends no item, and the overlay is hidden by the visible flag alone.
  const closeItem = () => dispatch({type: A.TOGGLE_MODAL, data: {isVisible: false}});
  const modalAddItemToCart = () => {
    // The alert does not block, so the overlay closes while the age question may still be open.
    // The question holds on to the item itself, so its OK works after the overlay has gone.
    if (selectedItem) {
      beforeAddToCart(selectedItem);
    }
    closeItem();
  };

  const onBeforeNavigateToCart = () => {
    // A limit of 1 lets the prompt appear once: this press lowers it to 0 and the next goes
    // straight to the cart. It is lowered on opening, so closing the prompt by its backdrop also
    // uses up the one showing.
    if (modalLimit > 0) {
      dispatch({type: A.SET_SHOW_MODAL_LIMIT});
      dispatch({type: A.SET_OV_MODAL_VISIBLE, data: true});
      return;
    }
    // The flag lives in the store and outlasts this screen, so it is cleared before leaving; left
    // at true, the prompt would be open when the menu is next shown.
    dispatch({type: A.SET_OV_MODAL_VISIBLE, data: false});
    navigateToCartScreen('');
  };

  // Leaves the limit alone, unlike the path for an accepted number.
  const handleCancelPhoneNumber = () => {
    dispatch({type: A.SET_OV_MODAL_VISIBLE, data: false});
    navigateToCartScreen('');
  };
  // Lowers the limit a second time after the opening press, so it can reach -1. That is harmless
  // to the check above, which only asks whether it is more than 0.
  const hideOVModal = () => {
    dispatch({type: A.SET_OV_MODAL_VISIBLE, data: false});
    dispatch({type: A.SET_SHOW_MODAL_LIMIT});
  };
  const handlePhoneNumberAdded = (phoneNumber: string) => {
    // A refused number keeps the prompt open and goes no further. An accepted one is passed on as
    // typed, separators included.
    if (!PHONE_PATTERN.test(phoneNumber)) {
      dispatch({type: A.SET_OV_MODAL_VISIBLE, data: true});
      return;
    }
    hideOVModal();
    navigateToCartScreen(phoneNumber);
  };
  // Changes visibility alone. Closing the prompt this way neither lowers the limit nor leaves the
  // menu.
  const toggleOVModal = (visible: boolean) => dispatch({type: A.SET_OV_MODAL_VISIBLE, data: visible});

  const pressTab = (tab: string) => {
    // The tabs wait for the menu.
    if (menuItems) {
      dispatch({type: A.SET_MENU_ITEMS, data: {currentTab: tab}});
    }
  };

  // The count and the alcohol data are missing from the dependencies on purpose: the handlers read
  // them from a ref, so adding an item does not give the list a new render function. The fixed
  // state is included because it disables the rows.
  const renderItem = useCallback(
    ({item}: {item: OrderingItem}) => (
      <FoodItem item={item} onOpen={openItem} onAdd={beforeAddToCart} disabled={fixed !== null} />
    ),
    [openItem, beforeAddToCart, fixed],
  );

  // The middle of the screen has three states, tested in this order: items show the list, a
  // finished load without items shows the failure with its retry, and anything else shows the
  // placeholder. The banner, the tabs and, with a filled cart, the cart button stay in all three.
  // The item overlay needs both the visible flag and an item. The list gets the fixed state as
  // extraData because its data array does not change when an order becomes fixed.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Image
        source={{uri: banner}}
        style={[styles.banner, {width}]}
        resizeMode="cover"
        {...setTestID('ordering_menu:banner')}
      />
      <View style={styles.tabs}>
        {tabs.map(tab => (
          <TouchableOpacity
            key={tab}
            style={styles.tab}
            onPress={() => pressTab(tab)}
            {...setTestID(`ordering_menu:tab-${tab}`)}>
            <AppText
              style={[styles.tabText, tab === currentTab ? styles.tabSelected : null]}
              accessibilityState={{selected: tab === currentTab}}>
              {tab.toUpperCase()}
            </AppText>
          </TouchableOpacity>
        ))}
      </View>
      {fixed !== null ? (
        <AppText style={styles.fixedLine} {...setTestID('ordering_menu:fixed')}>
          {ORDER_FIXED_LINES[fixed]}
        </AppText>
      ) : null}
      {menuItems ? (
        <FlatList
          ref={list}
          style={styles.list}
          data={menuItems}
          extraData={fixed}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={<View style={styles.footerSpace} />}
          {...setTestID('ordering_menu:list')}
        />
      ) : loadFailed ? (
        <OrderingLoadFailed text={MENU_FAILED_TEXT} onRetry={retryMenu} testPrefix="ordering_menu" />
      ) : (
        <View style={styles.loading}>
          <LoadingFragment width={200} height={300} />
        </View>
      )}
      {count > 0 ? (
        <Button style={styles.floatingCart} onPress={onBeforeNavigateToCart} {...setTestID('ordering_menu:view_cart')}>
          <AssetImage source={cartPicture} style={styles.cartPicture} />
          <AppText style={styles.floatingText}>VIEW CART</AppText>
          <AppText style={styles.floatingText} {...setTestID('ordering_menu:view_cart_count')}>
            {count}
          </AppText>
        </Button>
      ) : null}
      {modalVisible && selectedItem ? (
        <View style={styles.overlay} {...setTestID('ordering_menu:item_overlay')}>
          <TouchableWithoutFeedback onPress={closeItem} {...setTestID('ordering_menu:item_overlay_backdrop')}>
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <View style={styles.card}>
            <Image source={{uri: firstImageOf(selectedItem)}} style={styles.cardPicture} resizeMode="cover" />
            <TouchableOpacity
              style={styles.close}
              onPress={closeItem}
              hitSlop={10}
              {...setTestID('ordering_menu:item_overlay_close')}>
              <AssetImage source={closePicture} style={styles.closePicture} />
            </TouchableOpacity>
            <AppText style={styles.cardName}>{selectedItem.name ?? ''}</AppText>
            <AppText style={styles.cardCost}>${String(selectedItem.cost)}</AppText>
            <Button
              style={styles.cardAdd}
              isDisabled={fixed !== null}
              onPress={fixed !== null ? undefined : modalAddItemToCart}
              {...setTestID('ordering_menu:item_overlay_add')}>
              <AppText style={styles.cardAddText}>Add To Cart</AppText>
            </Button>
          </View>
        </View>
      ) : null}
      {showOVModal ? (
        <OVModal
          header="Enter Your Phone Number"
          handleCancelPhoneNumber={handleCancelPhoneNumber}
          handlePhoneNumberAdded={handlePhoneNumberAdded}
          toggleOVModal={toggleOVModal}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's footer leaves 80 points free so the last row can scroll clear of the floating cart
 * button, which takes up 50 + 15 = 65 from the bottom edge. The overlay and its backdrop are
 * pinned to all four edges to cover the screen, and the close button sits 8 points outside the
 * card's corner, which is why it also gets a larger touch area.
 */
const styles = createStyles({
  screen: {flex: 1, backgroundColor: theme.colors.background},
  banner: {height: 150},
  tabs: {flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: theme.colors.divider, backgroundColor: 'white'},
  tab: {flex: 1, paddingVertical: 12, alignItems: 'center'},
  tabText: {
    fontSize: 13,
    fontFamily: theme.font.family.primarySemiBold,
    color: theme.colors.text.secondary,
    paddingBottom: 3,
  },
  tabSelected: {color: theme.colors.text.primary, textDecorationLine: 'underline'},
  list: {flex: 1},
  fixedLine: {
    fontSize: 13,
    paddingHorizontal: 15,
    paddingVertical: 8,
    color: theme.colors.text.primary,
    backgroundColor: '#FFD479',
  },
  footerSpace: {height: 80},
  loading: {flex: 1, alignItems: 'center'},
  floatingCart: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.button.primary.background,
  },
  cartPicture: {width: 20, height: 20, marginRight: 10},
  floatingText: {marginHorizontal: 4, fontSize: 15, fontFamily: theme.font.family.primaryBold, color: 'white'},
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  backdrop: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  card: {width: '86%', borderRadius: 6, backgroundColor: 'white', paddingBottom: 16},
  cardPicture: {
    width: '100%',
    height: 300,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: theme.colors.divider,
  },
  close: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: {width: 20, height: 20},
  cardName: {
    marginTop: 12,
    marginHorizontal: 16,
    fontSize: 18,
    fontFamily: theme.font.family.primaryBold,
    color: theme.colors.text.primary,
  },
  cardCost: {marginTop: 4, marginHorizontal: 16, fontSize: 15, color: theme.colors.text.secondary},
  cardAdd: {
    marginTop: 14,
    marginHorizontal: 16,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.button.primary.background,
  },
  cardAddText: {fontSize: 15, fontFamily: theme.font.family.primaryBold, color: theme.colors.button.primary.text},
});
