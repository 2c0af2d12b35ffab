import {placeholderScreen} from '../ui/Placeholder';

// Placeholder: the first route of the root stack until start-up routing is built.
export default placeholderScreen('SplashScreen');
