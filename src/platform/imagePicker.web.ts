import {nameOfPicked, type ImagePicker, type PickedImage} from './pickedImage';

export type {ImageFormPart, ImagePicker, PickedImage} from './pickedImage';

// In a browser the page's own file chooser picks the picture: images only, and no cropping. The file is
// sent as it is, and shown at once from a page-local address.

interface FileInput {
  type: string;
  accept: string;
  style: {display: string};
  files: ArrayLike<File> | null;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}

type Page = {
  document?: {createElement(tag: 'input'): FileInput; body: {appendChild(node: FileInput): void}};
  URL?: {createObjectURL(file: File): string};
};

export const imagePicker: ImagePicker = {
  pickImage(): Promise<PickedImage | null> {
    const page = globalThis as Page;
    if (!page.document || !page.URL) {
      return Promise.reject(new Error('No page to choose a picture on'));
    }
    const {document, URL: urls} = page;
    return new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(null);
          return;
        }
        done({
          path: urls.createObjectURL(file),
          mime: file.type || 'image/jpeg',
          name: nameOfPicked(file.name),
          part: file,
        });
      });
      // Closing the chooser without a file.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
