// In-seat ordering joins the store when its screens or the at-venue screens first load (each imports this
// module), not at start-up: the slice `appetize` and its routines.
import {sliceArrived} from '../../state/store';
import {appetizeReducer} from './appetizeReducer';
import {appetizeWatchers} from './appetizeSagas';

sliceArrived({key: 'appetize', reducer: appetizeReducer, routines: appetizeWatchers});
