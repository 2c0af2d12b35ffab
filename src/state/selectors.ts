// What the routines read from the store with their select step. Each returns the stored object itself
// (nothing is copied or computed), so an unchanged part keeps its reference.
import type {RootState} from './rootReducer';

export const sessionData = (state: RootState) => state.app_ref.sessionData;
export const userRef = (state: RootState) => state.user_ref;
export const userData = (state: RootState) => state.user_ref.userData;
export const userInformation = (state: RootState) => state.user_ref.information;
export const userAPIUpdated = (state: RootState) => state.app_ref.userAPIUpdated;
/** The ticketing platform's tokens (`kestrava`: the access token while signed in). */
export const tokens = (state: RootState) => state.user_ref.tokens;
export const kestravaTokens = tokens;
export const deviceLocation = (state: RootState) => state.location_ref.deviceLocation;
export const filterLocation = (state: RootState) => state.concerts_ref.filter?.config?.location;
export const favoriteArtists = (state: RootState) => state.favorites_ref.favorites?.artists;
export const favoriteFestivals = (state: RootState) => state.favorites_ref.favorites?.festivals;
export const favoriteVenues = (state: RootState) => state.favorites_ref.favorites?.venues;
export const eventsGoing = (state: RootState) => state.going_ref.eventsGoing;
export const networkQueue = (state: RootState) => state.network_ref.queue;
export const appetize = (state: RootState) => state.appetize;
/** The `environment` flag's value as stored; readers fall back to "production" when it is missing. */
export const environmentFlag = (state: RootState): unknown => state.flags?.config?.environment?.value;
