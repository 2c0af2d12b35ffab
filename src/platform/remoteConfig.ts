// Remote configuration. Here the "backend" is a local table of values that tests (or a dev page) fill in;
// a phone build binds the real service behind the same interface.
export {remoteConfig, remoteConfigControl, type RemoteConfig, type RemoteConfigValue} from './remoteConfigTable';
