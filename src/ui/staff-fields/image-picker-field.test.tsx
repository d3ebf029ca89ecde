import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isPickedFile } from '../../models/form-values';
import { AppProviders } from '../app-providers';
import { ImagePickerField } from './image-picker-field';
import { StaffForm, StaffFormState } from './staff-form';

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved above the imports. An ordinary
 * constant would not be initialised yet when the mock factories read it.
 */
const platform = vi.hoisted(() => ({
  pickImage: vi.fn<(source: string) => Promise<File | undefined>>(),
  photoAccessGranted: vi.fn<() => Promise<boolean>>(),
  openAppSettings: vi.fn(),
  cropToPng: vi.fn<(b: Blob, area: unknown, quality: number) => Promise<Blob>>(),
  compressJpeg: vi.fn<(b: Blob) => Promise<Blob | undefined>>(),
  crops: [] as { ratio: number | undefined; title: string }[],
}));

vi.mock('../../platform/image-picker', () => ({
  pickImage: platform.pickImage,
  photoAccessGranted: platform.photoAccessGranted,
  openAppSettings: platform.openAppSettings,
}));
// The factory's result stands for the whole module, so `cropToJpeg` is listed although no test
// here gives it a result.
vi.mock('../../platform/image-codec', () => ({
  cropToPng: platform.cropToPng,
  cropToJpeg: vi.fn(),
  compressJpeg: platform.compressJpeg,
}));
// The crop frame itself needs a real browser (e2e): here its outcome is one click.
vi.mock('../image-flow/crop-dialog', () => ({
  CropDialog: (props: {
    title: string;
    lockedRatio?: number;
    onDone: (a: object | undefined) => void;
  }) => {
    // Recorded while rendering, so each render of the dialog adds an entry. Tests that compare the
    // whole list therefore count on a single render per crop.
    platform.crops.push({ ratio: props.lockedRatio, title: props.title });
    // "Done" reports a 4 by 4 area, "Cancel" reports undefined, which means no crop was chosen.
    return (
      <div role="dialog" aria-label={props.title}>
        <button onClick={() => props.onDone({ x: 0, y: 0, width: 4, height: 4 })}>Done</button>
        <button onClick={() => props.onDone(undefined)}>Cancel</button>
      </div>
    );
  },
}));

/**
 * Picked, cropped and compressed pictures are three separate objects with different bytes, so a
 * test can tell which step's output was handed on.
 */
const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });
const cropped = new Blob([new Uint8Array([4])], { type: 'image/png' });
const small = new Blob([new Uint8Array([5])], { type: 'image/jpeg' });

let form: StaffFormState;
/**
 * `values` is passed by reference, not copied: what the field stores or removes is visible to the
 * test without a callback.
 */
function renderField(values: Record<string, unknown>, cropRatio?: readonly [number, number]) {
  form = new StaffFormState();
  render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <StaffForm form={form}>
        <ImagePickerField
          name="profile_picture"
          label="Photo"
          required
          hint="Tap to take a photo"
          values={values}
          cropRatio={cropRatio}
        />
      </StaffForm>
    </AppProviders>,
  );
}
/**
 * The name is the label followed by either the hint or the viewer text, so matching only the start
 * finds the box both empty and filled.
 */
const box = () => screen.getByRole('button', { name: /^Photo:/ });

beforeEach(() => {
  // Clearing removes recorded calls, and the lines below set the results again because some tests
  // replace them. `crops` is a plain array that the clearing does not reach, so it is emptied by
  // hand.
  vi.clearAllMocks();
  platform.crops.length = 0;
  platform.pickImage.mockResolvedValue(photo);
  platform.photoAccessGranted.mockResolvedValue(true);
  platform.cropToPng.mockResolvedValue(cropped);
  platform.compressJpeg.mockResolvedValue(small);
});

describe('ImagePickerField', () => {
  it('refuses an empty required field; a camera picture, cropped square, fills it', async () => {
    const values: Record<string, unknown> = {};
    renderField(values, [2, 2]);
    // `void` drops the boolean, so the callback given to `act` returns nothing.
    act(() => void form.validate());
    expect(screen.getByText('Please select an Image')).toBeTruthy();

    fireEvent.click(box());
    // The crop dialog opens only after the promise of `pickImage` has resolved, so its button has
    // to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(isPickedFile(values['profile_picture'])).toBe(true));
    expect(platform.pickImage).toHaveBeenCalledWith('camera');
    // The field divides width by height: [2, 2] gives 2 / 2 = 1, a square.
    expect(platform.crops).toEqual([{ ratio: 1, title: 'Image editor' }]);
    // Cropped to a PNG at quality 90, then compressed; named after the picked file.
    expect(platform.cropToPng).toHaveBeenCalledWith(photo, expect.anything(), 0.9);
    // The compressor must get the cropped blob, not the photo that was picked.
    expect(platform.compressJpeg).toHaveBeenCalledWith(cropped);
    const file = values['profile_picture'] as { name: string; blob: Blob };
    expect(file.name).toBe('IMG_1.jpg_compressed.jpg');
    expect(file.blob).toBe(small);
    expect(screen.queryByText('Please select an Image')).toBeNull();
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });

  it('a filled box opens the viewer; its bar takes a new picture', async () => {
    const values: Record<string, unknown> = { profile_picture: 'https://example.org/p.png' };
    renderField(values);
    fireEvent.click(box());
    expect(await screen.findByRole('dialog', { name: 'Image Viewer' })).toBeTruthy();
    // Tapping a filled box only shows the picture. Taking a new one goes through the change bar
    // further down.
    expect(platform.pickImage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Image Viewer' })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Change File' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(isPickedFile(values['profile_picture'])).toBe(true));
    // No ratio on the field: the crop is not locked.
    expect(platform.crops.map((c) => c.ratio)).toEqual([undefined]);
  });

  // The third column names the crop dialog button to press. It is undefined for the cancelled
  // camera, because then no crop dialog opens.
  it.each([
    [
      'the camera is cancelled',
      (): unknown => platform.pickImage.mockResolvedValue(undefined),
      undefined,
    ],
    ['the crop is cancelled', (): unknown => undefined, 'Cancel'],
  ])('keeps the old picture and says nothing when %s', async (_case, arrange, button) => {
    arrange();
    const values: Record<string, unknown> = { profile_picture: 'https://example.org/p.png' };
    renderField(values);
    fireEvent.click(screen.getByRole('button', { name: 'Change File' }));
    if (button) fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(platform.pickImage).toHaveBeenCalled());
    // An empty async `act` lets pending promise steps and renders finish. Without it the checks
    // below could pass merely because a late write or message had not happened yet.
    await act(async () => {});
    expect(values).toEqual({ profile_picture: 'https://example.org/p.png' });
    expect(screen.queryByRole('alert')).toBeNull();
    // Looked up by its class as well, since a snack bar without the alert role would slip past the
    // query above.
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
  });

  // The last column says whether the run reaches the crop: a compressor failure comes after
  // "Done", while a rejected pick ends before any dialog appears.
  it.each([
    [
      'a compressor without bytes',
      () => platform.compressJpeg.mockResolvedValue(undefined),
      'Failed to compress image',
      true,
    ],
    [
      'a picker failure',
      () => platform.pickImage.mockRejectedValue(new Error('no camera')),
      'Error picking image: no camera',
      false,
    ],
  ])('%s shows its snack bar and keeps the value', async (_case, arrange, text, crops) => {
    arrange();
    const values: Record<string, unknown> = { profile_picture: 'https://example.org/p.png' };
    renderField(values);
    fireEvent.click(screen.getByRole('button', { name: 'Change File' }));
    if (crops) fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(values).toEqual({ profile_picture: 'https://example.org/p.png' });
  });

  it('a failure with camera access refused asks for access; SETTINGS opens the settings and hides it', async () => {
    // The rejection alone would give the general error text. The refused access set on the next
    // line is what turns it into the request for access.
    platform.pickImage.mockRejectedValue(new Error('blocked'));
    platform.photoAccessGranted.mockResolvedValue(false);
    renderField({});
    fireEvent.click(box());
    expect(await screen.findByText('Please grant access to photos to upload image.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'SETTINGS' }));
    expect(platform.openAppSettings).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(screen.queryByText('Please grant access to photos to upload image.')).toBeNull(),
    );
  });

  it('save fills an empty values map from the start value', () => {
    const values: Record<string, unknown> = { profile_picture: 'data:image/png;base64,AA==' };
    renderField(values);
    // The field remembers its start value from the first render. Removing the key afterwards
    // leaves the map empty, and saving must put the remembered value back.
    delete values['profile_picture'];
    act(() => form.save());
    expect(values).toEqual({ profile_picture: 'data:image/png;base64,AA==' });
  });
});
