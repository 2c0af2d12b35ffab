// The screens that more than one stack registers, each loaded when it is first opened in any of them.
import {Routes} from '../config/routeNames';
import {webViewScreenOptions} from '../ui/components/outside/webViewRoutes';
import {onFirstUse} from './lazyScreen';

export const webViewScreen = onFirstUse(() => import('../ui/components/outside/WebViewScreen'));

export const legalScreen = onFirstUse(() => import('./legal/ModalLegalScreen'));

/** The shop web view's registration, which the tab stacks add to their screens. */
export const shopWebViewRoutes = [
  {
    name: Routes.ApplePayWebViewScreen,
    getComponent: webViewScreen,
    options: webViewScreenOptions,
  },
] as const;
