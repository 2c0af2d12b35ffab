// The detail search's place in the add-concert flow until its fields are built.
import {placeholderScreen} from '../../../ui/Placeholder';

export default placeholderScreen('ConcertHistoryDetailSearchScreen');
