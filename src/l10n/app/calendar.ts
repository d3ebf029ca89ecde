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
    aa: {
      formDateRequired: 'Ayro doorit',
      formDateHint: 'Ayro doorit',
      formDatePickerHelpText: ourPickerTitles.aa,
    },
    am: {
      formDateRequired: 'እባክዎ ቀን ይምረጡ',
      formDateHint: 'ቀን ይምረጡ',
      formDatePickerHelpText: ourPickerTitles.am,
    },
    om: {
      formDateRequired: 'Maaloo guyyaa filadhaa',
      formDateHint: 'Guyyaa filadhaa',
      formDatePickerHelpText: ourPickerTitles.om,
    },
    sid: {
      formDateRequired: 'Ikkiro barra doori',
      formDateHint: 'Barra doori',
      formDatePickerHelpText: ourPickerTitles.sid,
    },
    so: {
      formDateRequired: 'Fadlan dooro tariikda',
      formDateHint: 'Dooro taarikh',
      formDatePickerHelpText: ourPickerTitles.so,
    },
    ti: {
      formDateRequired: 'በጃኹም ዕለት ምረጹ',
      formDateHint: 'ዕለት ምረጹ',
      formDatePickerHelpText: ourPickerTitles.ti,
    },
  },
);
