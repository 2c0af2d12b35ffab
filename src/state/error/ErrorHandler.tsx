import {placeholderHandler} from '../../ui/Placeholder';

export default placeholderHandler('ErrorHandler');
