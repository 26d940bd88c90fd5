import { createImagePickerService } from './image_picker.web';

/** Opens the chooser and answers it with `files`, or cancels it. */
async function choose(files: File[] | 'cancel'): Promise<string | undefined> {
  const picking = createImagePickerService().pickImage();
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  expect(input?.accept).toBe('image/*');
  if (files === 'cancel') {
    input!.dispatchEvent(new Event('cancel'));
  } else {
    Object.defineProperty(input, 'files', { value: files });
    input!.dispatchEvent(new Event('change'));
  }
  const picked = await picking;
  // The input goes with the chooser.
  expect(document.querySelector('input[type="file"]')).toBeNull();
  return picked;
}

test('a small photo is kept as its data address', async () => {
  const picked = await choose([new File(['png bytes'], 'face.png', { type: 'image/png' })]);
  expect(picked).toBe(`data:image/png;base64,${btoa('png bytes')}`);
});

test.each([
  ['a file that is not a picture', [new File(['hello'], 'notes.txt', { type: 'text/plain' })]],
  ['no file', []],
  ['a cancelled chooser', 'cancel' as const],
])('%s gives no picture', async (_name, files) => {
  expect(await choose(files)).toBeUndefined();
});
