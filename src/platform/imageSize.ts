import {Image} from 'react-native';

// The size of a picture in pixels, asked of the platform. The test setup switches to a table that tests
// fill; an address not in it fails, as an unreadable picture does.
export interface ImageSizeQuery {
  getSize(uri: string): Promise<{width: number; height: number}>;
}

let recording = false;
const sizes = new Map<string, {width: number; height: number}>();

export const imageSize: ImageSizeQuery = {
  getSize(uri) {
    if (recording) {
      const size = sizes.get(uri);
      return size ? Promise.resolve(size) : Promise.reject(new Error('picture size unknown'));
    }
    // The callback form is the one both the phone and react-native-web offer.
    return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({width, height}), reject));
  },
};

export const imageSizeControl = {
  /** Answers from the table instead of the platform, from now on (the Jest setup does this). */
  useTable() {
    recording = true;
  },
  set(uri: string, width: number, height: number) {
    sizes.set(uri, {width, height});
  },
  reset() {
    sizes.clear();
  },
};
