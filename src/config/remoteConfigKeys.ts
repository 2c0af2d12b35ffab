// The lookup and its key constants live in ./remoteConfig; this name is kept for readers that import it.
export * from './remoteConfig';
