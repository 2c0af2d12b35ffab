import {useCallback, useRef, useState} from 'react';
import {Analytics} from '../../services/analytics/Analytics';

/**
 * What a category list needs of its filter bar: the bar hands over its opener (so the empty list's
 * "EDIT FILTERS" can open the modal, once there is one) and reports a press of the bar to analytics.
 */
export function useFilterBarOpener(category: string, clickEvent: string) {
  const openFilters = useRef<(() => void) | undefined>(undefined);
  const [canOpenFilters, setCanOpenFilters] = useState(false);
  const keepOpener = useCallback((open: () => void) => {
    openFilters.current = open;
    setCanOpenFilters(true);
  }, []);
  const onEditFilters = useCallback(() => openFilters.current?.(), []);
  const onFilterPress = useCallback(
    () => Analytics.trackClickEvent(clickEvent, {$Category: category, $Action: 'Click', $Label: 'Show Filter'}),
    [category, clickEvent],
  );
  return {keepOpener, onFilterPress, onEditFilters: canOpenFilters ? onEditFilters : undefined};
}
