export {default} from '../AtVenueNotDayOfShow';
