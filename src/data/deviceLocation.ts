// The device's place and the location service, for screens, components and handlers: they reach no
// service themselves. The location routines of src/data/location keep the slice.
export {
  checkDeviceLocation,
  getCurrentLocation,
  getDeviceLocation,
  getLocationUsingFastly,
  getVenueLocationString,
  LOCATION_PERMISSION,
} from '../services/location/locationService';
