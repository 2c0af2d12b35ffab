import React, {useEffect, useState} from 'react';
import {CONCERT_HISTORY_CONFIG, getRemoteConfigValue} from '../../config/remoteConfig';
import {parseConcertHistoryConfig, type ConcertHistoryConfig} from './concertHistoryConfig';

const EMPTY: ConcertHistoryConfig = {};

/**
 * Gives a screen the concert-history remote configuration: empty on the first render, then the value read
 * once after mount (a later change of the remote configuration is not followed).
 */
export function withConcertHistoryRemoteConfig<P extends object>(
  Screen: React.ComponentType<P & {concertHistoryConfig?: ConcertHistoryConfig}>,
): React.ComponentType<P> {
  function WithConcertHistoryRemoteConfig(props: P) {
    const [config, setConfig] = useState<ConcertHistoryConfig>(EMPTY);
    useEffect(() => {
      const parsed = parseConcertHistoryConfig(getRemoteConfigValue(CONCERT_HISTORY_CONFIG, '{}'));
      // An empty configuration keeps the first object, so the screen draws once more only for a real one.
      if (Object.keys(parsed).length > 0) {
        setConfig(parsed);
      }
    }, []);
    return <Screen {...props} concertHistoryConfig={config} />;
  }
  WithConcertHistoryRemoteConfig.displayName = 'withConcertHistoryRemoteConfig';
  return WithConcertHistoryRemoteConfig;
}
