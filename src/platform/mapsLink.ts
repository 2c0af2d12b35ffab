// The address that opens the phone's maps app at a place, handed to the link opener.
import {Platform} from 'react-native';

export function mapsAddress(latitude: number, longitude: number): string {
  const place = `${latitude},${longitude}`;
  return Platform.OS === 'ios' ? `maps:0,0?q=${place}` : `geo:0,0?q=${place}`;
}
