import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { DateInputField } from '../../../src/app/date-fields/date-input-field';
import { FormDateField } from '../../../src/app/date-fields/form-date-field';
import { tryParseDate } from '../../../src/app/date-fields/try-parse-date';
import { StaffForm, useStaffForm } from '../../../src/app/staff-fields/staff-form';
import type { HarnessProps } from '../views';

// A date field of either copy over a values map, with the stored value shown.
// Parameters: copy=voter|staff, value=yyyy-MM-dd, last=yyyy-MM-dd, editable=0.
export default function DatePickerView({ params }: HarnessProps) {
  const copy = params.get('copy') === 'staff' ? 'staff' : 'voter';
  const [values] = useState<Record<string, unknown>>(() => {
    const v = params.get('value');
    return v ? { date: v } : {};
  });
  const [stored, setStored] = useState(String(values['date'] ?? ''));
  const [showError, setShowError] = useState(false);
  const form = useStaffForm();
  const last = params.get('last');
  const lastDate = last ? tryParseDate(last) : undefined;

  return (
    <Box sx={{ p: 2, maxWidth: 420 }}>
      {copy === 'staff' ? (
        <StaffForm form={form}>
          <DateInputField
            name="date"
            label="Birth date"
            values={values}
            lastDate={lastDate}
            onChanged={setStored}
          />
        </StaffForm>
      ) : (
        <FormDateField
          name="date"
          label="Birth date"
          values={values}
          editable={params.get('editable') !== '0'}
          lastDate={lastDate}
          required
          showError={showError}
          onChanged={setStored}
        />
      )}
      <Typography data-testid="stored">{stored}</Typography>
      <Button onClick={() => (copy === 'staff' ? form.validate() : setShowError(true))}>
        Check
      </Button>
    </Box>
  );
}
