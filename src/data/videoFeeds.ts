// The video platform's public feeds, for the routines of the screens: they reach no service themselves.
export {fetchMediaFeed, fetchSponsorPlaylist, type FeedResult} from '../services/rest/videoFeedClient';
