import {useSelector} from 'react-redux';
import type {RootState} from '../../state/rootReducer';

const keepFirst = () => true;

/**
 * What `select` gives as the component first draws, kept for its life: later store changes neither
 * change it nor redraw the component.
 */
export function useSelectedAtMount<Selected>(select: (state: RootState) => Selected): Selected {
  return useSelector(select, keepFirst);
}
