/*
 * Holds one picked day as a Gregorian and Ethiopian pair and lets the user change it on either of
 * two tabs. A pick on one tab is converted at once and both halves are stored together, so the
 * other tab, the heading and the result agree. The outer component handles the dialog shell and
 * dismissal; the inner one holds the state and exists only while the dialog is open, so each
 * opening starts again from the props. Confirming formats the Gregorian half and passes it to
 * onClose, and closing is left to the parent.
 */
import { Box, Button, Dialog, DialogActions, Tab, Tabs, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useScale } from '../scale';
import { formatDate } from '../../l10n/date-format';
import { useLocaleCode } from '../../l10n/locale-context';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { adaptiveSpacingSmall } from '../adaptive-spacing';
import type { CalendarCopy } from './calendar-model';
import type { CivilDateTime } from './civil';
import { EthiopianCalendarView } from './ethiopian-calendar-view';
import { toEthiopianDate, toGregorianDate, type EthiopianDate } from './ethiopian-date';
import { GregorianCalendarView } from './gregorian-calendar-view';
import { family } from '../font-family';
import type { Theme } from '@mui/material/styles';

export interface EthiopianDatePickerDialogProps {
  open: boolean;
  /**
   * Seeds both tabs: the Ethiopian half of the selection is converted from this date, not taken
   * from initialEthiopianDate.
   */
  initialDate: CivilDateTime;
  firstDate: CivilDateTime;
  lastDate: CivilDateTime;
  /** Only its year and month are read: they key the Ethiopian tab's view. */
  initialEthiopianDate: EthiopianDate;
  /**
   * This pair bounds the Ethiopian tab, as firstDate and lastDate bound the Gregorian one. Neither
   * pair is derived from the other here.
   */
  firstEthiopianDate: EthiopianDate;
  lastEthiopianDate: EthiopianDate;
  title: string;
  copy?: CalendarCopy;
  /**
   * Staff copy: the language of the heading and the result, read once when the
   * dialog opens. The voter copy uses the formatter's default locale.
   */
  languageCode?: string;
  /** The picked day as "yyyy-MM-dd", or null when the dialog was dismissed. */
  onClose(result: string | null): void;
}

/** The date picker: one selection shown on a Gregorian and an Ethiopian tab. */
export function EthiopianDatePickerDialog(props: EthiopianDatePickerDialogProps) {
  const staff = props.copy === 'staff';
  // Made in the outer component because the dialog's aria-labelledby and the title inside the
  // content must share it. It also keeps tab and panel ids unique on the page.
  const id = useId();
  return (
    <Dialog
      open={props.open}
      maxWidth={false}
      aria-labelledby={`${id}-title`}
      onClose={() => {
        // The staff dialog stays open on Escape and taps outside: only its buttons close it.
        if (!staff) props.onClose(null);
      }}
    >
      {props.open && <PickerContent {...props} id={id} />}
    </Dialog>
  );
}

function PickerContent({ id, ...props }: EthiopianDatePickerDialogProps & { id: string }) {
  const s = useScale();
  const texts = useCoreTexts();
  // Followed live and passed to the Gregorian grid, unlike languageCode below, which fixes the
  // heading and the result.
  const appCode = useLocaleCode();
  // Read once: a language change while the dialog is open does not change it.
  const [languageCode] = useState(() => props.languageCode ?? appCode);
  // Only the current tab's view is mounted. Each return to the Ethiopian tab therefore mounts it
  // afresh from the current selection, which is how a Gregorian pick reaches it; a month merely
  // browsed to is forgotten.
  const [tab, setTab] = useState(0);
  const [selected, setSelected] = useState(() => ({
    gregorian: props.initialDate,
    ethiopian: toEthiopianDate(props.initialDate),
  }));
  // Fixed for as long as the content is mounted. A key that followed the selection would remount
  // the Ethiopian view on each pick and lose its page and focus. Yekatit 2016 gives
  // ethiopian_picker_20166.
  const [key] = useState(
    () => `ethiopian_picker_${props.initialEthiopianDate.year}${props.initialEthiopianDate.month}`,
  );
  const boost = s.tabletFontBoost;

  const selectGregorianDate = (date: CivilDateTime) =>
    setSelected({ gregorian: date, ethiopian: toEthiopianDate(date) });
  // The Ethiopian date is stored as given and its Gregorian partner computed in the same update:
  // 11 Megabit 2016 brings 20 March 2024 with it.
  const selectEthiopianDate = (date: EthiopianDate) =>
    setSelected({ gregorian: toGregorianDate(date), ethiopian: date });
  // The result comes from the Gregorian half whichever tab the pick was made on.
  const confirmPickedDate = () =>
    props.onClose(formatDate(selected.gregorian, 'yyyy-MM-dd', languageCode));

  // Shared by both tabs. Material UI sets tab labels in capitals by default; textTransform keeps
  // the texts as written.
  const tabSx = {
    fontFamily: (t: Theme) => family('Outfit', t.typography.fontFamily),
    fontSize: s.sp(16 + boost),
    textTransform: 'none',
  };

  // Just the panel scrolls, at 48% of the screen height at most, so title, tabs and buttons stay
  // outside the scrolling area. One panel element serves both tabs and takes its id and label from
  // the current one.
  return (
    <Box
      sx={{
        width: s.w(330 * s.tabletScale),
        maxWidth: '100%',
        p: 2,
        pb: 0,
        boxSizing: 'border-box',
      }}
    >
      <Typography
        id={`${id}-title`}
        component="h2"
        sx={{ fontSize: s.sp(20 + boost), fontWeight: 500, mb: 1 }}
      >
        {props.title}
      </Typography>
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
        <Tab
          id={`${id}-tab-0`}
          aria-controls={`${id}-panel-0`}
          label={texts.pickerGregorian}
          sx={tabSx}
        />
        <Tab
          id={`${id}-tab-1`}
          aria-controls={`${id}-panel-1`}
          label={texts.pickerEthiopian}
          sx={tabSx}
        />
      </Tabs>
      <Box
        role="tabpanel"
        id={`${id}-panel-${tab}`}
        aria-labelledby={`${id}-tab-${tab}`}
        sx={{ maxHeight: s.size.height * 0.48, overflowY: 'auto', pt: 1 }}
      >
        {tab === 0 ? (
          <>
            <Typography
              component="p"
              aria-live="polite"
              data-testid="gregorian-heading"
              sx={{ fontSize: s.sp(28 + boost), lineHeight: 1.3, mb: 1 }}
            >
              {formatDate(selected.gregorian, 'EEE, MMMM dd', languageCode)}
            </Typography>
            <GregorianCalendarView
              firstDate={props.firstDate}
              lastDate={props.lastDate}
              selectedDate={selected.gregorian}
              onDateChanged={selectGregorianDate}
              locale={appCode}
            />
          </>
        ) : (
          <EthiopianCalendarView
            key={key}
            initialSelectedDate={selected.ethiopian}
            firstDate={props.firstEthiopianDate}
            lastDate={props.lastEthiopianDate}
            onDateChanged={selectEthiopianDate}
            copy={props.copy}
          />
        )}
      </Box>
      <DialogActions disableSpacing sx={{ gap: `${s.w(adaptiveSpacingSmall(s))}px`, px: 0 }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => props.onClose(null)}>
          {texts.pickerCancel}
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={confirmPickedDate}>
          {texts.pickerOk}
        </Button>
      </DialogActions>
    </Box>
  );
}
