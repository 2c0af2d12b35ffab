import {placeholderScreen} from '../../ui/Placeholder';

export const ConcertHistoryInfoScreen = placeholderScreen('ModalConcertHistoryInfoScreen');
export const ConcertHistoryTimelineScreen = placeholderScreen('ModalConcertHistoryTimelineScreen');
export const ConcertHistoryProfileStack = placeholderScreen('ModalConcertHistoryProfileScreen');
export const ConcertHistoryAddConcertsStack = placeholderScreen('ModalConcertHistoryAddConcertsScreen');
