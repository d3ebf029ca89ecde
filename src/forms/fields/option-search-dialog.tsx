/*
 * Shows the options of a choice field in a dialog and writes the picks into the form's `values`.
 * Rows come from the controller under the field's name or, for a static field, from the `options`
 * strings. A single choice stores the value, closes and reports; a multiple choice toggles the
 * value in a held list and stays open until it is confirmed or dismissed. Long lists are handled
 * in one of two ways: paginated ones load more on scrolling, while others can be filtered by a
 * search text.
 */
import Search from '@mui/icons-material/Search';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  Divider,
  InputBase,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type UIEvent } from 'react';
import { registry } from '../../core/registry';
import { useListenable } from '../../core/use-controller';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { FormController, type OptionRow } from '../form-controller';
import { textFormOf, type FormValues } from '../../models/form-values';
import { LoadingSpinner } from '../../ui/loading-indicators';
import { useCoreTexts } from '../../l10n/core/use-core-texts';

export interface OptionSearchDialogProps {
  name: string;
  label: string;
  /**
   * Decides whether the controller's rows or `options` are shown; the other source is ignored.
   */
  fromEndpoint: boolean;
  multiselect: boolean;
  apiConfigURL?: string | undefined;
  apiConfigIsPaginated?: boolean | undefined;
  apiConfigTokenRequired?: boolean | undefined;
  apiConfigParams?: string[] | undefined;
  options?: string[] | undefined;
  values: FormValues;
  onSelect: () => void;
  searchable: boolean;
  onClose: () => void;
}

/**
 * Values are compared strictly, so a held "3" does not mark a row whose value is the number 3. In
 * multiple mode a held value that is not a list marks nothing.
 */
function isChosen(values: FormValues, name: string, multiselect: boolean, value: unknown): boolean {
  const v = values.get(name);
  if (multiselect) return Array.isArray(v) && v.includes(value);
  return v === value;
}

export function OptionSearchDialog(props: OptionSearchDialogProps) {
  const labels = useCoreTexts();
  const t = useAppTexts();
  const s = useScale();
  // The controller is looked up once by its class. The lazy registration gives static fields one
  // to find, as they register none themselves.
  const [controller] = useState(() => {
    registry.registerLazy(FormController, () => new FormController());
    return registry.find(FormController);
  });
  useListenable(controller);
  const [, rebuild] = useState(0);
  const [query, setQuery] = useState<string | undefined>(undefined);
  const listRef = useRef<HTMLUListElement>(null);
  const titleId = useId();
  const { name, values } = props;
  const paginated = props.apiConfigIsPaginated === true;

  const rows: OptionRow[] = controller.fieldOptions.get(name) ?? [];
  // The filter covers only rows already loaded, so it is skipped for paginated lists, where a
  // match could sit on a later page. Case is ignored: "nor" finds "North".
  const shown =
    query === undefined || !props.searchable || paginated
      ? rows
      : rows.filter((r) => textFormOf(r.verbose_name).toLowerCase().includes(query.toLowerCase()));

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    // At the end of the list (within a pixel, since scroll offsets are fractional).
    if (paginated && el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && props.apiConfigURL) {
      // With a scroll offset of 299.5, a visible height of 400 and a full height of 700, 699.5
      // passes the limit of 699 and the load is called.
      void controller.loadFieldOptions(
        props.apiConfigURL,
        name,
        values,
        paginated,
        props.apiConfigParams ?? [],
        props.apiConfigTokenRequired === true,
      );
    }
  };

  const tap = (value: unknown) => {
    if (props.multiselect) {
      let list = values.get(name);
      // A missing entry or one that is not a list is replaced by a new list, so a single value
      // held before is dropped on the first tap.
      if (!values.has(name) || !Array.isArray(list)) {
        list = [];
        values.set(name, list);
      }
      const arr = list as unknown[];
      const at = arr.indexOf(value);
      // From ["a", "b"], tapping "a" leaves ["b"] and then tapping "c" gives ["b", "c"]. The list
      // is changed in place and the form holds that same array, so picks count at once and
      // dismissing the dialog does not undo them.
      if (at >= 0) arr.splice(at, 1);
      else arr.push(value);
      rebuild((n) => n + 1);
      props.onSelect();
    } else {
      // Tapping the chosen row again keeps it chosen. The value is stored before `onSelect`, whose
      // handler reads it back from the form.
      values.set(name, value);
      rebuild((n) => n + 1);
      props.onClose();
      props.onSelect();
    }
  };

  const row = (key: string | number, text: string, value: unknown) => {
    const selected = isChosen(values, name, props.multiselect, value);
    return (
      <ListItemButton
        key={key}
        selected={selected}
        aria-selected={selected}
        role="option"
        onClick={() => tap(value)}
      >
        <ListItemText primary={text} />
      </ListItemButton>
    );
  };

  const empty = (
    <Typography sx={{ textAlign: 'center', py: 4 }} color="text.secondary">
      {t.noOptions}
    </Typography>
  );

  let body;
  if (props.fromEndpoint) {
    // Only the first page replaces the list with a spinner; later pages show a small one under the
    // rows, so the scroll position is kept.
    if (controller.firstPageLoading.get(name) === true) {
      body = (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <LoadingSpinner />
        </Box>
      );
    } else if (rows.length === 0) {
      body = empty;
    } else {
      body = (
        <List
          ref={listRef}
          role="listbox"
          onScroll={onScroll}
          sx={{ overflowY: 'auto', maxHeight: '50vh' }}
        >
          {shown.map((r, i) => row(i, textFormOf(r.verbose_name), r.value))}
          {paginated && (
            <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 24, py: 1 }}>
              {controller.hasMoreOptions.get(name) === true && (
                <CircularProgress size={20} aria-label={labels.loadingMore} />
              )}
            </Box>
          )}
        </List>
      );
    }
  } else {
    // The string is both the text shown and the value stored.
    const options = props.options ?? [];
    body =
      options.length === 0 ? (
        empty
      ) : (
        <List role="listbox" sx={{ overflowY: 'auto', maxHeight: '50vh' }}>
          {options.map((o, i) => row(i, o, o))}
        </List>
      );
  }

  // The search box stays away while the first page loads, when there is nothing to filter yet.
  const showSearch =
    props.searchable && !paginated && controller.firstPageLoading.get(name) !== true;
  return (
    <Dialog
      open
      onClose={props.onClose}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: `${s.r(14)}px` } } }}
      aria-labelledby={titleId}
    >
      <Box sx={{ p: 2 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: s.sp(18), fontWeight: 600 }}>
          {props.label}
        </Typography>
        <Typography variant="body2">{props.multiselect ? t.chooseMany : t.chooseOne}</Typography>
      </Box>
      <Divider />
      {showSearch && (
        <Box sx={{ px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Search />
          <InputBase
            fullWidth
            placeholder={t.searchOptions}
            value={query ?? ''}
            onChange={(e) => setQuery(e.target.value)}
            inputProps={{ 'aria-label': t.searchOptions }}
          />
        </Box>
      )}
      {body}
      {props.multiselect && (
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => {
              // The picks are already in the form. Reporting again makes the field run its check
              // even when nothing was tapped.
              props.onClose();
              props.onSelect();
            }}
          >
            {t.confirmChoice}
          </Button>
        </Box>
      )}
    </Dialog>
  );
}
