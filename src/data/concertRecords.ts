// The user API's concert-history records, for the modules above the data layer (which never import the
// user API's own modules).
export type {
  BaseConcertCreate,
  Concert,
  ConcertArtist,
  ConcertLocation,
  ConcertSearchItem,
  ConcertTicket,
  ConcertVenue,
} from '../services/userApi/models';
export {ConcertTypeEnum} from '../services/userApi/models';
