import React from 'react';

/** Gives a screen the concert-history remote configuration (filled in with the concert-history feature). */
export function withConcertHistoryRemoteConfig<P extends object>(
  Screen: React.ComponentType<P & {concertHistoryConfig?: Record<string, unknown>}>,
): React.ComponentType<P> {
  function WithConcertHistoryRemoteConfig(props: P) {
    return <Screen {...props} concertHistoryConfig={{}} />;
  }
  WithConcertHistoryRemoteConfig.displayName = 'withConcertHistoryRemoteConfig';
  return WithConcertHistoryRemoteConfig;
}
