import { useCallback, useRef, type ReactNode } from 'react';
import type { PickedFile } from '../../models/form-values';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { cropToPng } from '../../platform/image-codec';
import { openAppSettings, photoAccessGranted } from '../../platform/image-picker';
import { useScale } from '../scale';
import { useSnackBar } from '../staff-views/feedback';
import { describeError, pickCropCompress, useCropStep } from './pick-steps';

export interface StaffImageFlow {
  /**
   * `pickStaffImage`: a rear-camera picture, cropped (locked to `cropRatio`, width
   * over height, when given) and compressed; nothing when cancelled or failed, a
   * failure shown in a snack bar.
   */
  pickStaffImage(cropRatio?: number): Promise<PickedFile | undefined>;
  /** `cropStaffImage`: the crop step alone, a PNG at quality 90, or nothing when cancelled. */
  cropStaffImage(image: Blob, cropRatio?: number): Promise<Blob | undefined>;
  /** Render where the crop dialog and the snack bars should appear. */
  element: ReactNode;
}

/** The picture flow of the staff forms. */
export function useStaffImageFlow(): StaffImageFlow {
  const t = useCoreTexts();
  const s = useScale();
  const snack = useSnackBar(4000, {
    fontSize: s.sp(16),
    fontWeight: 500,
    m: `${s.r(20)}px`,
    p: `${s.r(20)}px`,
    borderRadius: `${s.r(10)}px`,
  });
  const cropStep = useCropStep();
  const latest = useRef({ t, snack, crop: cropStep.crop });
  latest.current = { t, snack, crop: cropStep.crop };

  // The frame is locked to the field's ratio; without one the picture's own is the start.
  const cropArea = useCallback(
    (image: Blob, cropRatio: number | undefined) =>
      latest.current.crop(image, {
        title: latest.current.t.pictureEditorTitle,
        lockedRatio: cropRatio,
        initialPreset: 0,
      }),
    [],
  );

  const cropStaffImage = useCallback(
    async (image: Blob, cropRatio?: number) => {
      const area = await cropArea(image, cropRatio);
      return area ? cropToPng(image, area, 0.9) : undefined;
    },
    [cropArea],
  );

  const pickStaffImage = useCallback(
    async (cropRatio?: number) => {
      try {
        const outcome = await pickCropCompress(
          'camera',
          (image) => cropArea(image, cropRatio),
          (image, area) => cropToPng(image, area, 0.9),
        );
        if (outcome !== 'compression-failed') return outcome;
        const { t: texts, snack: bar } = latest.current;
        bar.show(texts.failedToCompressImage);
      } catch (e) {
        const granted = await photoAccessGranted();
        const { t: texts, snack: bar } = latest.current;
        if (granted) bar.show(texts.errorPickingImage(describeError(e)));
        else
          bar.show(texts.grantPhotoAccess, {
            action: { label: texts.settingsUpper, run: openAppSettings },
            closable: true,
          });
      }
      return undefined;
    },
    [cropArea],
  );

  return {
    pickStaffImage,
    cropStaffImage,
    element: (
      <>
        {cropStep.element}
        {snack.view}
      </>
    ),
  };
}
