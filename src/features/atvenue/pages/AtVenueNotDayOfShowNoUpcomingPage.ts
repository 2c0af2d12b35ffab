export {default} from '../AtVenueNotDayOfShowNoUpcoming';
