import {AppRegistry} from 'react-native';
import App from '../src/app/App';
import {name as appName} from '../app.json';
import {loadFonts, loadOtherFaces} from './fonts.web';

AppRegistry.registerComponent(appName, () => App);
loadFonts().then(() => {
  AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
  loadOtherFaces();
});
