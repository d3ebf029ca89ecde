import { useCallback, useState, type ReactNode } from 'react';
import type { Area } from 'react-easy-crop';
import { pickedFile, type PickedFile } from '../../models/form-values';
import { compressJpeg } from '../../platform/image-codec';
import { pickImage, type ImageSource } from '../../platform/image-picker';
import { lazyPart } from '../lazy-screen';
import type { CropDialogProps } from './crop-dialog';

const CropDialog = lazyPart<CropDialogProps>(() => import('./crop-dialog'), 'CropDialog');

export type CropOptions = Omit<CropDialogProps, 'image' | 'onDone'>;

/** The crop step of a pick flow: `crop` opens the dialog; render `element` where it shows. */
export function useCropStep(): {
  crop: (image: Blob, options: CropOptions) => Promise<Area | undefined>;
  element: ReactNode;
} {
  const [pending, setPending] = useState<
    { image: Blob; options: CropOptions; resolve: (a: Area | undefined) => void } | undefined
  >();
  const crop = useCallback(
    (image: Blob, options: CropOptions) =>
      new Promise<Area | undefined>((resolve) => {
        setPending({
          image,
          options,
          resolve: (a) => {
            setPending(undefined);
            resolve(a);
          },
        });
      }),
    [],
  );
  const element = pending ? (
    <CropDialog {...pending.options} image={pending.image} onDone={pending.resolve} />
  ) : null;
  return { crop, element };
}

/** What a pick gave: a file, nothing (cancelled), or a picture the compressor could not shrink. */
export type PickOutcome = PickedFile | 'compression-failed' | undefined;

/**
 * Pick, crop and compress. The compressed file is named after the picture first
 * picked, as the upload expects, whatever the crop wrote. A failure of the picker,
 * the crop or the compressor is thrown to the caller, whose texts report it.
 */
export async function pickCropCompress(
  source: ImageSource,
  crop: (image: Blob) => Promise<Area | undefined>,
  encodeCrop: (image: Blob, area: Area) => Promise<Blob>,
): Promise<PickOutcome> {
  const file = await pickImage(source);
  if (!file) return undefined;
  const area = await crop(file);
  if (!area) return undefined;
  const compressed = await compressJpeg(await encodeCrop(file, area));
  if (!compressed) return 'compression-failed';
  return pickedFile(`${file.name}_compressed.jpg`, compressed);
}

/** The error's own description, as the picking-error texts show it. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
