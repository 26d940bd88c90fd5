/*
 * Checks how the browser's photo chooser ends when it yields no file. `choose` starts a pick,
 * finds the hidden input in the page, and plays the user's part by sending it an event.
 */
import { createImagePickerService } from './image_picker.web';

/** Opens the chooser and answers it with `files`, or cancels it. */
async function choose(files: File[] | 'cancel') {
  const working = jest.fn();
  const picking = createImagePickerService().pickPicture(working);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  expect(input?.accept).toBe('image/*');
  if (files === 'cancel') {
    input!.dispatchEvent(new Event('cancel'));
  } else {
    // An input's own `files` takes no plain array, so a property defined on the element covers it.
    // It must be there before `change` fires, because the picker reads it in that handler.
    Object.defineProperty(input, 'files', { value: files });
    input!.dispatchEvent(new Event('change'));
  }
  const picked = await picking;
  // The input goes with the chooser.
  expect(document.querySelector('input[type="file"]')).toBeNull();
  return { picked, working };
}

test.each([
  ['no file', []],
  ['a cancelled chooser', 'cancel' as const],
])('%s gives no picture and no work', async (_name, files) => {
  const { picked, working } = await choose(files);
  expect(picked).toEqual({ kind: 'cancelled' });
  expect(working).not.toHaveBeenCalled();
});
