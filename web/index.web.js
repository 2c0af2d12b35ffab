import {AppRegistry} from 'react-native';
import App from '../src/app/App';
import {name as appName} from '../app.json';
import {loadFonts, loadOtherFaces} from './fonts.web';

// The faces the first screen does not draw wait until the page is idle after its first draw, so their
// files do not compete with the start-up's own work. A browser without idle callbacks (Safari) loads them
// once the first draw's task is done.
const OTHER_FACES_AT_LATEST_MS = 3000;
const whenIdle = window.requestIdleCallback ?? (run => setTimeout(run, 0));

AppRegistry.registerComponent(appName, () => App);
loadFonts().then(() => {
  AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
  whenIdle(() => loadOtherFaces(), {timeout: OTHER_FACES_AT_LATEST_MS});
});
