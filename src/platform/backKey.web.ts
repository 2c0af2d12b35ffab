import {addBackKeyListener, type BackKeyListener} from './backKeyListeners';

// A browser has no back key of the app's own (react-native-web's BackHandler only reports that).
export {backKeyControl, type BackKeyListener} from './backKeyListeners';

export const backKey = {
  onPress(listener: BackKeyListener): {remove(): void} {
    return {remove: addBackKeyListener(listener)};
  },
};
