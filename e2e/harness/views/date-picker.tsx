/*
 * Shows one date field, of the staff form or the voter form, with a Check button that validates
 * and saves the form and then prints the stored value. The view owns the values each form saves
 * into: a plain record for staff, a Map for voter. Check reads the day back from there, so the
 * text tells what was saved and not what the field displays.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { DateInputField } from '../../../src/ui/date-fields/date-input-field';
import { tryParseDate } from '../../../src/ui/date-fields/try-parse-date';
import { StaffForm, useStaffForm } from '../../../src/ui/staff-fields/staff-form';
import { FormDateField } from '../../../src/forms/fields/date-field';
import { FormScope, FormScopeView } from '../../../src/forms/form-scope';
import { civilFromDate } from '../../../src/ui/calendar/civil';
import { formatDate } from '../../../src/l10n/date-format';
import type { HarnessProps } from '../harness-props';

// A date field of either copy in its form, with the stored value shown after Check.
// Parameters: copy=voter|staff, value=yyyy-MM-dd, last=yyyy-MM-dd, editable=0.
export default function DatePickerView({ params }: HarnessProps) {
  const copy = params.get('copy') === 'staff' ? 'staff' : 'voter';
  const lang = params.get('lang') ?? 'en';
  const value = params.get('value');
  // Held in state so that the field, the save and the check share one object; a new one on each
  // render would lose the saved day. `value=2000-01-31` starts it as a record with that date, no
  // value as an empty record.
  const [staffValues] = useState<Record<string, unknown>>(() => (value ? { date: value } : {}));
  const [voterValues] = useState(() => new Map<string, unknown>(value ? [['date', value]] : []));
  const staffForm = useStaffForm();
  const [voterForm] = useState(() => new FormScope());
  const [stored, setStored] = useState(value ?? '');
  const last = params.get('last');
  // Without a `last` parameter the view passes no last day to the field.
  const lastDate = last ? tryParseDate(last) : undefined;

  const check = () => {
    if (copy === 'staff') {
      // The answer of validate is not used: save runs either way, and the text then shows whatever
      // the values hold. The save must come before the read, or the old day would be shown.
      staffForm.validate();
      staffForm.save();
      setStored(String(staffValues['date'] ?? ''));
      return;
    }
    voterForm.validate();
    voterForm.save();
    // The starting `value` is put in the map as a string, so both a string and a Date can be found
    // here.
    const v = voterValues.get('date');
    // The voter form holds the picked day as a date.
    setStored(
      v instanceof Date ? formatDate(civilFromDate(v), 'yyyy-MM-dd', 'en') : String(v ?? ''),
    );
  };

  return (
    <Box sx={{ p: 2, maxWidth: 420 }}>
      {copy === 'staff' ? (
        <StaffForm form={staffForm}>
          <DateInputField
            name="date"
            label="Birth date"
            values={staffValues}
            lastDate={lastDate}
            onChanged={setStored}
          />
        </StaffForm>
      ) : (
        <FormScopeView scope={voterForm}>
          <FormDateField
            name="date"
            label="Birth date"
            isRequired
            values={voterValues}
            isEditable={params.get('editable') !== '0'}
            lastDate={lastDate}
            lang={lang}
          />
        </FormScopeView>
      )}
      <Typography data-testid="stored">{stored}</Typography>
      <Button onClick={check}>Check</Button>
    </Box>
  );
}
