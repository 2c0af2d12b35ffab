import React, {useEffect, useMemo, useRef} from 'react';
import {View} from 'react-native';
import {useInstantSearch} from 'react-instantsearch-core';
import {Routes} from '../../config/routeNames';
import AppText from '../../ui/components/primitives/AppText';
import Button from '../../ui/components/primitives/Button';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {isBelowSearchMinimum} from '../../services/search/searchClient';
import SubSectionHeader from '../landing/content/SubSectionHeader';
import {MINIMUM_CHARACTERS_TEXT} from './AlgoliaSearchList';
import {historyRow, type HistoryRowContext} from './searchRows';
import {NO_RESULTS_FOUND, SEARCH_UNAVAILABLE, orderByImportance, sameOrder, searchTotal, type SearchHit, type SectionResult} from './searchSections';

const styles = createStyles({
  message: {padding: 20, textAlign: 'center', color: theme.colors.text.secondary},
  showMore: {...presetStyles.button.secondary, marginHorizontal: 16, marginVertical: 20, paddingVertical: 12, alignItems: 'center'},
  showMoreText: {...presetStyles.button.secondaryText, fontSize: theme.font.sizes.s},
});

interface StateResultsProps extends HistoryRowContext {
  searchHistory: readonly SearchHit[];
  indexOrdering: string[];
  setIndexOrdering: (order: string[]) => void;
  defaultOrder: string[];
  /** The sections, keyed by their index names. */
  children: React.ReactElement[];
}

/** The main search's body: recent searches, the minimum text, or the sections in the order of their importance. */
export default function StateResults({searchHistory, addToHistory, indexOrdering, setIndexOrdering, defaultOrder, navigation, children}: StateResultsProps) {
  // A failed search is kept here, as a state to show, rather than thrown at the page.
  const {indexUiState, scopedResults, status} = useInstantSearch({catchError: true});
  const query = typeof indexUiState.query === 'string' ? indexUiState.query : '';
  const failureShown = useRef(false);

  // The results of the section indices by index name; the first scoped entry is the root index.
  const allSearchResults = useMemo(() => {
    const byIndex: Record<string, SectionResult> = {};
    scopedResults.slice(1).forEach(({indexId, results}) => {
      if (results) {
        byIndex[indexId] = results as unknown as SectionResult;
      }
    });
    return byIndex;
  }, [scopedResults]);

  useEffect(() => {
    const order = orderByImportance(defaultOrder, allSearchResults);
    if (order && !sameOrder(order, indexOrdering)) {
      setIndexOrdering(order);
    }
  }, [allSearchResults, indexOrdering, defaultOrder, setIndexOrdering]);

  // Checked first: the failed search's text may not have reached the shared state yet. The failure stays
  // until a search answers, so a repeat still on its way does not blank it.
  if (status === 'error' || (failureShown.current && status !== 'idle')) {
    failureShown.current = true;
    return (
      <AppText style={styles.message} testID="search:unavailable">
        {SEARCH_UNAVAILABLE}
      </AppText>
    );
  }
  failureShown.current = false;
  if (query === '') {
    if (searchHistory.length === 0) {
      return null;
    }
    return (
      <View>
        <SubSectionHeader type="search" title="Recent Searches" />
        {searchHistory.map((entry, index) => historyRow(entry, `${entry.objectID ?? entry.discovery_id}-${index}`, {navigation, addToHistory}))}
      </View>
    );
  }
  if (isBelowSearchMinimum(query)) {
    return <AppText style={styles.message}>{MINIMUM_CHARACTERS_TEXT}</AppText>;
  }
  const sections = indexOrdering.map(name => children.find(child => child.key === name)).filter(Boolean);
  const total = searchTotal(allSearchResults);
  const answered = Object.keys(allSearchResults).length === defaultOrder.length;
  return (
    <View>
      {sections}
      {total > 0 ? (
        <Button style={styles.showMore} onPress={() => navigation.navigate(Routes.SearchMoreResultsScreen, {searchQuery: query})} {...setTestID('search:show-more')}>
          <AppText style={styles.showMoreText}>SHOW MORE</AppText>
        </Button>
      ) : answered ? (
        <AppText style={styles.message}>{NO_RESULTS_FOUND}</AppText>
      ) : null}
    </View>
  );
}
