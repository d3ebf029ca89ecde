import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField, useTheme } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { BoxKey } from '../storage/sealed-entries';
import { keyboardField } from '../ui/keyboard-dismiss';
import { madeClasses } from '../ui/made-sheet';
import { useScale } from '../ui/scale';
import { prepareThumbLook, VoterPhotoThumb } from './voter-photos';

type Entry = readonly [BoxKey, LoadedVoterRegistration];

/** A style object's declarations as stylesheet text (numbers in px, as inline styles take them). */
function declarations(style: object): string {
  const unitless = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex']);
  let out = '';
  for (const [k, v] of Object.entries(style)) {
    if (typeof v !== 'string' && typeof v !== 'number') continue;
    const prop = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    out += `${prop}:${typeof v === 'number' && !unitless.has(k) ? `${v}px` : v};`;
  }
  return out;
}

/** The suggestions' look: the outlined menu of a search field, made once a theme. */
function useSuggestionClasses() {
  const theme = useTheme();
  return useMemo(() => {
    const { typography, spacing, palette, shadows, shape, zIndex, breakpoints } = theme;
    const sm = breakpoints.up('sm');
    return madeClasses(
      'voter-suggestions',
      {
        // Under the field, at whole pixels as a placed menu is drawn (see `place`).
        popup: `position:absolute;top:100%;left:0;width:round(100%, 1px);z-index:${zIndex.modal};`,
        paper: `${declarations(typography.body1)}background-color:${palette.background.paper};color:${palette.text.primary};border-radius:${shape.borderRadius}px;box-shadow:${shadows[1]};overflow:auto;`,
        listbox:
          'list-style:none;margin:0;padding:8px 0;max-height:40vh;overflow:auto;position:relative;',
        option: `display:flex;gap:${spacing(1.5)};min-height:48px;overflow:hidden;justify-content:flex-start;align-items:center;cursor:pointer;padding:6px 16px;box-sizing:border-box;outline:0;-webkit-tap-highlight-color:transparent;`,
        name: `${declarations(typography.body1)}margin:0;font-weight:500;`,
        vid: `${declarations(typography.body2)}margin:0;`,
      },
      {
        option: `${sm}{&{min-height:auto}}\n&[data-active="mouse"]{background-color:${palette.action.hover}}\n&[data-active="keys"]{background-color:${palette.action.focus}}`,
      },
    );
  }, [theme]);
}

/** A suggestion's photo, name and vid (the photo made anew for another voter). */
/** The suggestions' photo edge in scale units. */
const suggestionPhoto = 36;

const SuggestionContent = memo(function SuggestionContent(props: {
  record: LoadedVoterRegistration;
}) {
  const t = usePsvTexts();
  const c = useSuggestionClasses();
  const { record } = props;
  return (
    <>
      <VoterPhotoThumb key={record.voter?.vid ?? ''} record={record} size={suggestionPhoto} />
      <div>
        <p className={c.name}>{record.user_info?.personal_info?.full_name ?? t.unknownName}</p>
        <p className={c.vid}>{record.voter?.vid ?? t.missingValue}</p>
      </div>
    </>
  );
});

const nameOf = (e: Entry) => e[1].user_info?.personal_info?.full_name ?? '';

/**
 * The outlined field of the bar. It holds its text itself and is drawn once: a key
 * reaches the bar through `onText`, and the combobox's states are set on the input
 * by the bar, so typing redraws the suggestions and not the field.
 */
const BarField = memo(function BarField(props: {
  input: React.RefObject<HTMLInputElement | null>;
  initialText: string;
  onText: (text: string) => void;
  onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => void;
  onPress: () => void;
  onBlur: () => void;
  onFocus: () => void;
  onClear: () => void;
  listId: string;
}) {
  const t = usePsvTexts();
  const { input, onText, onKeyDown, onPress, onBlur, onFocus, onClear } = props;
  return (
    <TextField
      inputRef={input}
      fullWidth
      defaultValue={props.initialText}
      placeholder={t.enterIdManually}
      onChange={(e) => onText(e.target.value)}
      onKeyDown={onKeyDown}
      onBlur={onBlur}
      onFocus={onFocus}
      sx={{
        // The outlined search field's own spacing: room for the clear button once filled.
        '& .MuiOutlinedInput-root': {
          padding: '9px',
          '&:has(input:not(:placeholder-shown))': { paddingRight: '39px' },
        },
        '& .MuiOutlinedInput-input': {
          padding: '7.5px 4px 7.5px 5px',
          width: 0,
          minWidth: '30px',
          flexGrow: 1,
          textOverflow: 'ellipsis',
        },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': t.enterIdManually,
          role: 'combobox',
          'aria-autocomplete': 'list',
          'aria-expanded': false,
          'aria-controls': props.listId,
          autoComplete: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          onMouseDown: onPress,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={t.cancel} onClick={onClear}>
                <Clear />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** The height of an option as last measured at this width (the menu's rows are of one). */
let optionHeight: { width: number; px: number } | undefined;
// Below any option's height: a menu opened before one is measured draws rows to spare.
const optionGuess = 40;

/**
 * The suggestions' listbox, drawing only the options in its scroll box's view (and the
 * one the keys or pointer reached): a key then makes a handful of options, not all
 * twenty. Two empty items keep the place of the others, so the box scrolls as before.
 */
function SuggestionList(props: {
  listbox: React.RefObject<HTMLUListElement | null>;
  id: string;
  listId: string;
  label: string;
  suggestions: readonly Entry[];
  active: number;
  by: Shown['by'];
  onHover: (i: number) => void;
  onPick: (e: Entry) => void;
}) {
  const c = useSuggestionClasses();
  const { listbox, id, suggestions, active, by, onHover, onPick } = props;
  const n = suggestions.length;
  const [scrollTop, setScrollTop] = useState(0);
  const width = window.innerWidth;
  const known = optionHeight?.width === width ? optionHeight.px : undefined;
  const [, setMeasured] = useState(0);
  const h = known ?? optionGuess;
  // The box's height: 40vh and its padding of 8 px above and below.
  const view = window.innerHeight * 0.4 + 16;
  const top = Math.min(scrollTop, Math.max(0, 16 + n * h - view));
  let from = Math.max(0, Math.floor((top - 8) / h) - 1);
  let to = Math.min(n, Math.ceil((top + view - 8) / h) + 1);
  if (active >= 0) {
    from = Math.min(from, active);
    to = Math.max(to, active + 1);
  }
  // Measured once a width, after the options are drawn: in the frame's own layout where the
  // browser tells of sizes (a read in the key's task would lay the page out for it).
  useEffect(() => {
    if (known !== undefined) return;
    const first = listbox.current?.querySelector('[role="option"]');
    if (!first) return;
    const measure = () => {
      const px = first.getBoundingClientRect().height;
      if (px <= 0) return false;
      optionHeight = { width, px };
      setMeasured((v) => v + 1);
      return true;
    };
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    const sizes = new ResizeObserver(() => {
      if (measure()) sizes.disconnect();
    });
    sizes.observe(first);
    return () => sizes.disconnect();
  }, [known, listbox, width]);
  const options: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    const e = suggestions[i] as Entry;
    options.push(
      // Keyed by the place: a key gives the suggestions shown their new voters.
      <li
        key={i}
        id={`${id}-option-${i}`}
        role="option"
        aria-selected={false}
        aria-setsize={n}
        aria-posinset={i + 1}
        tabIndex={-1}
        className={c.option}
        data-active={i === active ? by : undefined}
        onMouseMove={() => onHover(i)}
        onClick={() => onPick(e)}
      >
        <SuggestionContent record={e[1]} />
      </li>,
    );
  }
  return (
    <ul
      ref={listbox}
      className={c.listbox}
      role="listbox"
      id={props.listId}
      aria-label={props.label}
      // A press on the menu leaves the focus in the field.
      onMouseDown={(e) => e.preventDefault()}
      // Drawn in the frame of the scroll, so no gap shows at the box's edge.
      onScroll={(e) => {
        const at = e.currentTarget.scrollTop;
        flushSync(() => setScrollTop(at));
      }}
    >
      {from > 0 && <li role="presentation" aria-hidden style={{ height: from * h }} />}
      {options}
      {to < n && <li role="presentation" aria-hidden style={{ height: (n - to) * h }} />}
    </ul>
  );
}

interface Shown {
  open: boolean;
  /** The option reached by the keys or the pointer; -1 for none. */
  active: number;
  by: 'keys' | 'mouse';
}

/**
 * The outlined search bar with suggestions (a combobox with its listbox drawn in place
 * below it): picking one filters by that voter's name. The keys of the pattern: ArrowDown
 * opens and moves on, ArrowUp back, Enter picks the option reached, Escape closes; a tap
 * picks, a tap away closes.
 */
export function VoterSearchBar(props: {
  entries: readonly Entry[];
  search: (entries: readonly Entry[], text: string, limit: number) => readonly Entry[];
  onQuery: (text: string) => void;
  /** The text the bar starts with (the voters tab's, kept across mounts). */
  initialText?: string;
  onText?: (text: string) => void;
}) {
  const t = usePsvTexts();
  const s = useScale();
  const c = useSuggestionClasses();
  // The photos' look is in the page before the first key opens the menu (a rule added
  // then would have the browser restyle the whole page in that key's frame).
  prepareThumbLook(s.w(suggestionPhoto));
  const id = useId();
  const listId = `${id}-listbox`;
  const input = useRef<HTMLInputElement>(null);
  const [text, setTextState] = useState(props.initialText ?? '');
  const [shown, setShown] = useState<Shown>({ open: false, active: -1, by: 'keys' });
  const { entries, search } = props;
  const suggestions = useMemo(
    () => (text.length === 0 ? [] : search(entries, text, 20)),
    [text, entries, search],
  );
  const open = shown.open && suggestions.length > 0;
  const active = open && shown.active < suggestions.length ? shown.active : -1;

  // The latest props and suggestions for the field's handlers, which stay the same.
  const latest = useRef({ props, suggestions, open, active });
  useLayoutEffect(() => {
    latest.current = { props, suggestions, open, active };
  });

  const setText = useCallback((value: string) => {
    setTextState(value);
    latest.current.props.onText?.(value);
    latest.current.props.onQuery(value);
  }, []);
  const pick = useCallback(
    (e: Entry) => {
      const name = nameOf(e);
      if (input.current) input.current.value = name;
      setText(name);
      setShown({ open: false, active: -1, by: 'keys' });
    },
    [setText],
  );
  const onText = useCallback(
    (value: string) => {
      setText(value);
      setShown({ open: value !== '', active: -1, by: 'keys' });
    },
    [setText],
  );
  const onKeyDown = useCallback(
    (e: KeyboardEvent<HTMLInputElement>) => {
      const { suggestions: list, open: isOpen, active: at } = latest.current;
      const n = list.length;
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        e.preventDefault();
        if (n === 0) return;
        const down = e.key === 'ArrowDown';
        // Opens on the first (or last) option; from the last down to the first, from the
        // first (or none) up to the last.
        const from = isOpen ? at : -1;
        const next = down ? (from + 1) % n : from <= 0 ? n - 1 : from - 1;
        setShown({ open: true, active: next, by: 'keys' });
      } else if (e.key === 'Enter' && isOpen && at >= 0) {
        e.preventDefault();
        pick(list[at] as Entry);
      } else if (e.key === 'Escape' && isOpen) {
        e.preventDefault();
        e.stopPropagation();
        setShown({ open: false, active: -1, by: 'keys' });
      }
    },
    [pick],
  );
  // The menu sits centred under the field at whole pixels. The field's place is read as it
  // takes the focus or a press (not while typing) and kept.
  const wrapper = useRef<HTMLDivElement>(null);
  const place = useRef({ left: 0, top: 0 });
  const onFocus = useCallback(() => {
    const r = wrapper.current?.getBoundingClientRect();
    if (!r) return;
    const left = r.left + (r.width - Math.round(r.width)) / 2;
    place.current = { left: Math.round(left) - r.left, top: Math.round(r.bottom) - r.bottom };
  }, []);
  // A press in the filled field opens its suggestions again, or closes them.
  const onPress = useCallback(() => {
    onFocus();
    if (input.current?.value === '') return;
    setShown((v) => ({ open: !latest.current.open, active: -1, by: v.by }));
  }, [onFocus]);
  const onBlur = useCallback(() => setShown({ open: false, active: -1, by: 'keys' }), []);
  const onClear = useCallback(() => {
    if (input.current) input.current.value = '';
    setText('');
    setShown({ open: false, active: -1, by: 'keys' });
    input.current?.blur();
  }, [setText]);

  useEffect(() => {
    // The keyboard does not open on arrival.
    input.current?.blur();
  }, []);
  // The combobox's states on the input itself: the field is not drawn again for them.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    el.setAttribute('aria-expanded', String(open));
    if (active >= 0) el.setAttribute('aria-activedescendant', `${id}-option-${active}`);
    else el.removeAttribute('aria-activedescendant');
  }, [open, active, id]);
  // The option reached by the keys is scrolled into the menu's view.
  const listbox = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (active < 0 || shown.by !== 'keys') return;
    document.getElementById(`${id}-option-${active}`)?.scrollIntoView({ block: 'nearest' });
  }, [active, shown.by, id]);
  const onHover = useCallback((i: number) => {
    setShown((v) =>
      v.active === i && v.by === 'mouse' ? v : { open: true, active: i, by: 'mouse' },
    );
  }, []);

  return (
    <Box sx={{ px: `${s.w(20)}px`, py: 1 }}>
      {/* The field, its clear button and its suggestions: a press there keeps the keyboard. */}
      <Box {...keyboardField} ref={wrapper} sx={{ position: 'relative' }}>
        <BarField
          input={input}
          initialText={props.initialText ?? ''}
          onText={onText}
          onKeyDown={onKeyDown}
          onPress={onPress}
          onBlur={onBlur}
          onFocus={onFocus}
          onClear={onClear}
          listId={listId}
        />
        {open && (
          <div
            className={c.popup}
            role="presentation"
            style={{
              left: place.current.left,
              top: `calc(100% + ${place.current.top}px)`,
            }}
          >
            <div className={c.paper}>
              <SuggestionList
                listbox={listbox}
                id={id}
                listId={listId}
                label={t.enterIdManually}
                suggestions={suggestions}
                active={active}
                by={shown.by}
                onHover={onHover}
                onPick={pick}
              />
            </div>
          </div>
        )}
      </Box>
    </Box>
  );
}
