import {placeholderScreen} from '../../ui/Placeholder';

export default placeholderScreen('OnboardingNavigator');
