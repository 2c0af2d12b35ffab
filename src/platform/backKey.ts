import {BackHandler} from 'react-native';
import {addBackKeyListener, type BackKeyListener} from './backKeyListeners';

// The Android hardware back key, through React Native's BackHandler (a no-op on iOS). The newest listener
// is asked first; one that answers true keeps the press from the ones below and from the navigator.
export {backKeyControl, type BackKeyListener} from './backKeyListeners';

export const backKey = {
  onPress(listener: BackKeyListener): {remove(): void} {
    const removeOwn = addBackKeyListener(listener);
    const native = BackHandler.addEventListener('hardwareBackPress', listener);
    return {
      remove() {
        removeOwn();
        native.remove();
      },
    };
  },
};
