import { useCallback, useRef, useState, type ReactNode } from 'react';
import { civilDateTime, type CivilDateTime } from '../calendar/civil';
import { EthiopianDate } from '../calendar/ethiopian-date';
import type { CalendarCopy } from '../calendar/calendar-model';
import type { EthiopianDatePickerDialogProps } from '../calendar/ethiopian-date-picker-dialog';
import { lazyPart } from '../lazy-screen';

const EthiopianDatePickerDialog = lazyPart<EthiopianDatePickerDialogProps>(
  () => import('../calendar/ethiopian-date-picker-dialog'),
  'EthiopianDatePickerDialog',
);

export interface DatePickerRequest {
  helpText: string;
  initialEthiopianDate: EthiopianDate;
  initialDate: CivilDateTime;
  lastEthiopianDate: EthiopianDate;
  lastDate: CivilDateTime;
  firstEthiopianDate?: EthiopianDate;
  firstDate?: CivilDateTime;
  /** Staff copy: the language of the dialog's dates. */
  languageCode?: string;
}

export interface DatePicker {
  /** Render this where the picker may open. */
  dialog: ReactNode;
  /** Opens the picker; the result is a "yyyy-MM-dd" text, or null when it was dismissed. */
  show(request: DatePickerRequest): Promise<string | null>;
}

function useDatePicker(copy: CalendarCopy): DatePicker {
  const [request, setRequest] = useState<DatePickerRequest | null>(null);
  const resolver = useRef<((result: string | null) => void) | null>(null);

  const show = useCallback((r: DatePickerRequest) => {
    resolver.current?.(null);
    setRequest(r);
    return new Promise<string | null>((resolve) => {
      resolver.current = resolve;
    });
  }, []);

  const dialog = request && (
    <EthiopianDatePickerDialog
      open
      copy={copy}
      title={request.helpText}
      initialDate={request.initialDate}
      firstDate={request.firstDate ?? civilDateTime(1900, 1, 1)}
      lastDate={request.lastDate}
      initialEthiopianDate={request.initialEthiopianDate}
      firstEthiopianDate={request.firstEthiopianDate ?? new EthiopianDate(1900, 1, 1)}
      lastEthiopianDate={request.lastEthiopianDate}
      languageCode={request.languageCode}
      onClose={(result) => {
        setRequest(null);
        const resolve = resolver.current;
        resolver.current = null;
        resolve?.(result);
      }}
    />
  );
  return { dialog, show };
}

/** `showStaffDatePicker`: the staff copy of the picker, closed only by its buttons. */
export function useStaffDatePicker(): DatePicker {
  return useDatePicker('staff');
}

/** `showFormDatePicker`: the voter copy of the picker. */
export function useFormDatePicker(): DatePicker {
  return useDatePicker('voter');
}
