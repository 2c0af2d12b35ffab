// In a browser the picture comes from a hidden file input: images only, shown at once from a page-local
// address and sent as the chosen file itself.
import {imagePicker} from './imagePicker.web';

type Listener = () => void;

/** A page whose file input the test drives: `choose` settles it with files, `cancel` closes it. */
function fakePage() {
  const listeners: Record<string, Listener> = {};
  const input = {
    type: '',
    accept: '',
    style: {display: ''},
    files: null as File[] | null,
    addEventListener: (event: string, listener: Listener) => {
      listeners[event] = listener;
    },
    click: jest.fn(),
    remove: jest.fn(),
  };
  const body = {appendChild: jest.fn()};
  (globalThis as any).document = {createElement: () => input, body};
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/picked');
  return {
    input,
    choose(files: File[]) {
      input.files = files;
      listeners.change();
    },
    cancel: () => listeners.cancel(),
  };
}

afterEach(() => {
  delete (globalThis as any).document;
  jest.restoreAllMocks();
});

describe('the browser photo picker', () => {
  it('opens a hidden chooser for images and answers the chosen file, shown from a page address', async () => {
    const page = fakePage();
    const file = new File(['png bytes'], 'ann.png', {type: 'image/png'});
    const picked = imagePicker.pickImage();
    expect([page.input.type, page.input.accept, page.input.style.display]).toEqual(['file', 'image/*', 'none']);
    expect(page.input.click).toHaveBeenCalled();
    page.choose([file]);
    await expect(picked).resolves.toEqual({
      path: 'blob:http://127.0.0.1/picked',
      mime: 'image/png',
      name: 'ann.png',
      part: file,
    });
    expect(page.input.remove).toHaveBeenCalled();
  });

  it.each([
    ['closing the chooser', (page: ReturnType<typeof fakePage>) => page.cancel()],
    ['a change without a file', (page: ReturnType<typeof fakePage>) => page.choose([])],
  ])('answers no picture for %s', async (_case, leave) => {
    const page = fakePage();
    const picked = imagePicker.pickImage();
    leave(page);
    await expect(picked).resolves.toBeNull();
    expect(page.input.remove).toHaveBeenCalled();
  });
});
