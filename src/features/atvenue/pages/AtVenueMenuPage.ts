export {default} from '../AtVenueMenuScreen';
