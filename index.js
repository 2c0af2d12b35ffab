import {AppRegistry, LogBox} from 'react-native';
import {enableScreens} from 'react-native-screens';
import App from './src/app/App';
import {name as appName} from './app.json';

// Native screen containers for the navigators; no in-app warning overlay.
enableScreens(true);
LogBox.ignoreAllLogs();

AppRegistry.registerComponent(appName, () => App);
