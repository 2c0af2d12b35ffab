// What the ordering screens read of the `appetize` slice. Plain field reads return the stored object, so an
// unchanged part keeps its reference; the derived ones are memoised.
import {createSelector} from 'reselect';
import type {RootState} from '../../state/rootReducer';
import {alcoholCountOf, alcoholLimitOf, cartCountOf, cartSubtotalOf} from './orderingFormat';

const slice = (state: RootState) => state.appetize;

export const selectCart = (state: RootState) => slice(state).cart;
export const selectCartItems = (state: RootState) => slice(state).cart.items;
export const selectValidatedCart = (state: RootState) => slice(state).validatedCartData;
export const selectOrderingUser = (state: RootState) => slice(state).user;
export const selectOrderingToken = (state: RootState) => slice(state).authToken;
export const selectVenueSelection = (state: RootState) => slice(state).venue;
export const selectVenueDetails = (state: RootState) => slice(state).venue.details;
export const selectVendorsByRow = (state: RootState) => slice(state).vendorDataByRow;
export const selectVendorMetaData = (state: RootState) => slice(state).vendorMetaData;
export const selectPaymentForm = (state: RootState) => slice(state).paymentForm;
export const selectLoaderVisible = (state: RootState) => slice(state).loaderVisible;
export const selectCheckoutData = (state: RootState) => slice(state).checkoutData;
export const selectSeatText = (state: RootState) => slice(state).seat;
export const selectPhoneNumber = (state: RootState) => slice(state).phoneNumber;
export const selectOrderKey = (state: RootState) => slice(state).orderKey;
export const selectModalLimit = (state: RootState) => slice(state).modalLimit;
export const selectOrder = (state: RootState) => slice(state).order;
export const selectPricingFailed = (state: RootState) => slice(state).pricingFailed;

/** Whether the order's payment has been sent (its cart can no longer change), and whether it went through. */
export const selectOrderFixed = (state: RootState): 'paid' | 'unconfirmed' | null => {
  const fixed = slice(state).order.fixed;
  return fixed === null ? null : fixed.paid ? 'paid' : 'unconfirmed';
};

export const selectCartCount = createSelector([selectCartItems], cartCountOf);

/** The alcoholic drinks in the cart and how many one order may hold (0 when the vendor names no limit). */
export const selectAlcohol = createSelector([selectCartItems, selectVendorMetaData], (items, vendor) => ({
  count: alcoholCountOf(items),
  limit: alcoholLimitOf(vendor),
}));

/** The first vendor's banner picture; the initial vendor entry has an empty one. */
export const selectBannerUrl = createSelector([selectVendorsByRow], vendors => {
  const url = vendors[0]?.imageUrl;
  return typeof url === 'string' ? url : '';
});

/** The cart's price request as the cart screen sends it, but for the promotion code. */
export const selectCartPriceRequest = createSelector(
  [selectCartItems, selectOrderingUser, selectVenueDetails, selectVendorsByRow],
  (items, user, details, vendors) => {
    const subtotal = cartSubtotalOf(items);
    return {
      subtotalAmount: subtotal,
      items: items.map(entry => ({
        item: {id: entry.id, cost: entry.cost, unitCost: entry.cost, originalCost: entry.cost},
        quantity: entry.quantity,
      })),
      userId: user.id,
      venueId: Number(details.venue.appetize_id),
      vendorId: vendors[0]?.id,
      total: subtotal,
    };
  },
);
