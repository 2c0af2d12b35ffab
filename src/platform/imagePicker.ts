// The phone's photo picker with cropping: the user picks one picture from the library and crops it. It
// answers where the cropped file lies, its type and name, and the part a multipart form sends it as.
// The test setup puts a scripted stand-in in place of the native picker: it keeps the options it was
// opened with and answers a picked file, a cancel or a failure, as the test said.
import ImageCropPicker from 'react-native-image-crop-picker';
import {nameOfPicked, type ImageFormPart, type ImagePicker} from './pickedImage';

export type {ImageFormPart, ImagePicker, PickedImage} from './pickedImage';

/** How the picker is opened: the library, one photo, cropped in a circle, no Base64 copy, always a JPEG. */
export const PICKER_OPTIONS = {
  mediaType: 'photo',
  cropping: true,
  cropperCircleOverlay: true,
  includeBase64: false,
  forceJpg: true,
} as const;

export type PickerOptions = typeof PICKER_OPTIONS;

/** What the native picker answers for one photo, as far as the app reads it. */
export interface PickerAnswer {
  path: string;
  mime: string;
  filename?: string | null;
}

// The native module rejects with this code when the user closes the picker.
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
const isCancel = (error: unknown): boolean => (error as {code?: unknown} | null)?.code === PICKER_CANCELLED;

type OpenPicker = (options: PickerOptions) => Promise<PickerAnswer>;
type PartOf = (answer: PickerAnswer, name: string) => ImageFormPart;

const nativeOpen: OpenPicker = options => ImageCropPicker.openPicker(options);
const nativePart: PartOf = (answer, name) => ({uri: answer.path, type: answer.mime, name});

let open: OpenPicker = nativeOpen;
let partOf: PartOf = nativePart;

export const imagePicker: ImagePicker = {
  async pickImage() {
    let answer: PickerAnswer;
    try {
      answer = await open(PICKER_OPTIONS);
    } catch (error) {
      if (isCancel(error)) {
        return null;
      }
      throw error;
    }
    const name = nameOfPicked(answer.filename);
    return {path: answer.path, mime: answer.mime, name, part: partOf(answer, name)};
  },
};

type Scripted = PickerAnswer | 'cancel' | Error;

const opened: PickerOptions[] = [];
let scripted: Scripted[] = [];
const DEFAULT_ANSWER: PickerAnswer = {path: 'file:///picked/photo.jpg', mime: 'image/jpeg', filename: 'photo.jpg'};

function cancelError(): Error {
  return Object.assign(new Error('User cancelled image selection'), {code: PICKER_CANCELLED});
}

const scriptedOpen: OpenPicker = async options => {
  opened.push(options);
  const next = scripted.length > 0 ? scripted.shift()! : DEFAULT_ANSWER;
  if (next === 'cancel') {
    throw cancelError();
  }
  if (next instanceof Error) {
    throw next;
  }
  return next;
};

// Under Jest the form goes through Node's `FormData`, which takes a file as a `File`: the stand-in gives
// one with a few bytes, so the fake back end receives a real file part.
const scriptedPart: PartOf = (answer, name) => new File([`picked:${answer.path}`], name, {type: answer.mime});

export const imagePickerControl = {
  /** From now on the picker is the scripted stand-in (the Jest setup does this). */
  useScript() {
    open = scriptedOpen;
    partOf = scriptedPart;
  },
  /** The next openings answer these, in turn: a picked file, 'cancel', or a failure; then a default photo. */
  answer(...answers: Scripted[]) {
    scripted = [...answers];
  },
  /** The options of every opening so far. */
  opened: () => [...opened],
  reset() {
    opened.length = 0;
    scripted = [];
  },
};
