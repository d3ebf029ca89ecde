/*
 * Shows the staff picture field in a form and, after Check, whether the form is valid and which
 * picture it saved. The field and the check share one values object, which the form's save fills.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { ImagePickerField, StaffForm, useStaffForm } from '../../../src/ui/staff-fields';
import { isPickedFile } from '../../../src/models/form-values';
import type { HarnessProps } from '../harness-props';

// The staff picture field in a staff form, with the form's outcome shown.
// Parameters: ratio=W:H (the crop lock), value=an image address to start with.
export default function StaffImageView({ params }: HarnessProps) {
  const form = useStaffForm();
  // One object for the life of the view: the check reads what the save wrote into it.
  const [values] = useState<Record<string, unknown>>(() => {
    const v = params.get('value');
    return v ? { profile_picture: v } : {};
  });
  const [outcome, setOutcome] = useState('');
  // `ratio=3:4` becomes the pair 3 and 4. A missing ratio, or one without exactly two parts, gives
  // no crop lock.
  const ratio = params.get('ratio')?.split(':').map(Number);
  const cropRatio = ratio?.length === 2 ? ([ratio[0]!, ratio[1]!] as const) : undefined;

  const check = () => {
    const valid = form.validate();
    form.save();
    const v = values['profile_picture'];
    // A picked file shows its name and type, a kept address shows as it is, and no picture shows
    // as `none`.
    const shown = isPickedFile(v) ? `${v.name} ${v.blob?.type ?? ''}` : String(v ?? 'none');
    setOutcome(`${valid ? 'valid' : 'invalid'}: ${shown}`);
  };

  return (
    <Box sx={{ p: 2, maxWidth: 420 }}>
      <StaffForm form={form}>
        <ImagePickerField
          name="profile_picture"
          label="Photo"
          required
          hint="Take the person's photo"
          values={values}
          cropRatio={cropRatio}
        />
      </StaffForm>
      <Button onClick={check}>Check</Button>
      <Typography data-testid="outcome">{outcome}</Typography>
    </Box>
  );
}
