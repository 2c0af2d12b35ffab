// Action types that service helpers put on the running store themselves (through the registered store).
// The state layer's action tables take them from here, so each is spelled once and no service imports
// the state layer.
export const ServiceActions = {
  ADD_NOTIFICATION: 'ADD_NOTIFICATION',
  SET_PERMISSIONS_STATUS: 'SET_PERMISSIONS_STATUS',
  ADD_DEVICE_SESSION_TOKEN: 'ADD_DEVICE_SESSION_TOKEN',
  /** The device-session routines the network queue performs; the user-API transport waits on them. */
  REGISTER_DEVICE: '$REGISTER_DEVICE',
  GENERATE_DEVICE_SESSION_TOKEN: '$GENERATE_DEVICE_SESSION_TOKEN',
} as const;
