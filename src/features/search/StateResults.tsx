import React, {useEffect, useMemo, useRef} from 'react';
import {View} from 'react-native';
import {useInstantSearch} from 'react-instantsearch-core';
import {Routes} from '../../config/routeNames';
import {components} from '../../ui/components';
import {setTestID} from '../../ui/components/testIds';
import {createStyles} from '../../ui/theme/createStyles';
import {presetStyles} from '../../ui/theme/presetStyles';
import {theme} from '../../ui/theme/theme';
import {isBelowSearchMinimum} from '../../data/searchText';
import {MINIMUM_CHARACTERS_TEXT} from './AlgoliaSearchList';
import {historyRow, type HistoryRowContext} from './searchRows';
import {
  NO_RESULTS_FOUND,
  SEARCH_UNAVAILABLE,
  orderByImportance,
  sameOrder,
  searchTotal,
  type SearchHit,
  type SectionResult,
} from './searchSections';

const {AppText, Button, SubSectionHeader} = components;

const styles = createStyles({
  message: {padding: 20, textAlign: 'center', color: theme.colors.text.secondary},
  hidden: {display: 'none'},
  showMore: {
    ...presetStyles.button.secondary,
    marginHorizontal: 16,
    marginVertical: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  showMoreText: {...presetStyles.button.secondaryText, fontSize: theme.font.sizes.s},
});

const NOT_FAILED = Symbol('not failed');

interface StateResultsProps extends HistoryRowContext {
  searchHistory: readonly SearchHit[];
  indexOrdering: string[];
  setIndexOrdering: (order: string[]) => void;
  defaultOrder: string[];
  /** The sections, keyed by their index names. */
  children: React.ReactElement[];
}

/** The main search's body: recent searches, the minimum text, or the sections in the order of their importance. */
export default function StateResults({
  searchHistory,
  addToHistory,
  indexOrdering,
  setIndexOrdering,
  defaultOrder,
  navigation,
  children,
}: StateResultsProps) {
  // A failed search is kept here, as a state to show, rather than thrown at the page.
  const {indexUiState, scopedResults, status} = useInstantSearch({catchError: true});
  const query = typeof indexUiState.query === 'string' ? indexUiState.query : '';
  // The root index's answer at the moment a search failed; the failure shows until another answer comes.
  const failedOver = useRef<unknown>(NOT_FAILED);
  const sectionsMounted = useRef(false);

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

  // Checked first: on a failure the search puts back the query of its last answer (here often the empty
  // one), and any later redraw sets its status back to idle; so the failure is held until a search answers.
  const rootAnswer = scopedResults[0]?.results ?? null;
  if (status === 'error') {
    failedOver.current = rootAnswer;
  } else if (failedOver.current !== rootAnswer) {
    failedOver.current = NOT_FAILED;
  }
  const failed = failedOver.current !== NOT_FAILED;
  // Under a failure the section tree stays as it was (the sections, if mounted, only hidden): adding or
  // taking away their indices would start a search of the put-back query, whose answer ends the failure
  // and leaves an empty page.
  sectionsMounted.current = failed ? sectionsMounted.current : query !== '' && !isBelowSearchMinimum(query);
  if (!failed && query === '') {
    if (searchHistory.length === 0) {
      return null;
    }
    return (
      <View>
        <SubSectionHeader type="search" title="Recent Searches" />
        {searchHistory.map((entry, index) =>
          historyRow(entry, `${entry.objectID ?? entry.discovery_id}-${index}`, {navigation, addToHistory}),
        )}
      </View>
    );
  }
  if (!failed && isBelowSearchMinimum(query)) {
    return <AppText style={styles.message}>{MINIMUM_CHARACTERS_TEXT}</AppText>;
  }
  const sections = indexOrdering.map(name => children.find(child => child.key === name)).filter(Boolean);
  const total = searchTotal(allSearchResults);
  const answered = Object.keys(allSearchResults).length === defaultOrder.length;
  return (
    <View>
      {failed ? (
        <AppText style={styles.message} testID="search:unavailable">
          {SEARCH_UNAVAILABLE}
        </AppText>
      ) : null}
      {sectionsMounted.current ? <View style={failed ? styles.hidden : undefined}>{sections}</View> : null}
      {failed ? null : total > 0 ? (
        <Button
          style={styles.showMore}
          onPress={() => navigation.navigate(Routes.SearchMoreResultsScreen, {searchQuery: query})}
          {...setTestID('search:show-more')}>
          <AppText style={styles.showMoreText}>SHOW MORE</AppText>
        </Button>
      ) : answered ? (
        <AppText style={styles.message}>{NO_RESULTS_FOUND}</AppText>
      ) : null}
    </View>
  );
}
