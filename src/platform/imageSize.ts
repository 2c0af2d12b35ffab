import {Image} from 'react-native';

// The size of a picture in pixels, asked of the platform. Under Jest the sizes come from a table that
// tests fill; an address not in it fails, as an unreadable picture does.
export interface ImageSizeQuery {
  getSize(uri: string): Promise<{width: number; height: number}>;
}

const recording = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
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
  set(uri: string, width: number, height: number) {
    sizes.set(uri, {width, height});
  },
  reset() {
    sizes.clear();
  },
};
