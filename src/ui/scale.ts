import {Dimensions, Platform} from 'react-native';

// Design units are laid out on a 375 × 667 (iOS) or 360 × 640 (Android) screen.
const DESIGN_WIDTH = Platform.OS === 'android' ? 360 : 375;
const DESIGN_HEIGHT = Platform.OS === 'android' ? 640 : 667;

export function scaleX(units: number): number {
  return (units * Dimensions.get('window').width) / DESIGN_WIDTH;
}

export function scaleY(units: number): number {
  return (units * Dimensions.get('window').height) / DESIGN_HEIGHT;
}
