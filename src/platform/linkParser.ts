// The WHATWG URL parser for incoming links. On the phones it is the polyfill's: React Native's own URL reads
// "orvantaapp://event/123" with an empty host and the path "/".
export {URL} from 'react-native-url-polyfill';
