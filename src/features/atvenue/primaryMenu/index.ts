export {default} from './PrimaryMenu';
export {handleButtonClick as handlePrimaryMenuDeepLink} from './PrimaryMenu';
export type {InAppUrlRequest, PrimaryMenuContext} from './PrimaryMenu';
