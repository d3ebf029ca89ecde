import { ourPickerTitles } from '../core/calendar';
import { defineArea } from '../text-set';

/** Texts of the voter's date fields. */
export interface AppCalendarTexts {
  /** Shown in an empty voter date field that has no hint of its own. */
  formDateHint: string;
  /** The check text of an empty required voter date field. */
  formDateRequired: string;
  /** The title of the voter date picker. */
  formDatePickerHelpText: string;
}

export const appCalendarTexts = defineArea<AppCalendarTexts>(
  {
    formDateHint: 'Select date',
    formDateRequired: 'Please select a date',
    formDatePickerHelpText: 'Select a date',
  },
  // The picker titles are our own wording for now (see `ourPickerTitles`).
  {
    aa: { formDatePickerHelpText: ourPickerTitles.aa },
    am: {
      formDateRequired: 'እባክዎ ቀን ይምረጡ',
      formDateHint: 'ቀን ይምረጡ',
      formDatePickerHelpText: ourPickerTitles.am,
    },
    om: { formDatePickerHelpText: ourPickerTitles.om },
    sid: { formDatePickerHelpText: ourPickerTitles.sid },
    so: { formDatePickerHelpText: ourPickerTitles.so },
    ti: { formDatePickerHelpText: ourPickerTitles.ti },
  },
);
