/*
 * Shows a tick box whose label mixes plain text with links, and ties it to the form's values. Raw
 * label maps are turned into segments, each segment's words are chosen by language, and a tapped
 * link is sent to a callback, a web page or an app route. The tick lives both in the `shown`
 * state, for drawing, and in the shared `values` map, for the form. A user's change writes both,
 * while a change made in the map by other code is copied to the box on the next render.
 */
import { Box, ButtonBase, Checkbox, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useScale } from '../../ui/scale';
import { useAppTexts } from '../../l10n/locale-context';
import { formLanguage } from '../form-language';
import { useFormField } from '../form-scope';
import { formNavigation, type LinkNavigator } from '../navigation';
import { isAllowedWebAddress, isAppRoute } from '../safe-links';
import type { FormValues } from '../../models/form-values';

export interface RichTextSegment {
  text: string;
  isLink: boolean;
  isWeb: boolean;
  route?: string | undefined;
  onTap?: (() => void) | undefined;
  policy?: string | undefined;
  url?: string | undefined;
  text_locales?: Record<string, unknown> | undefined;
}

function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Accepts loosely typed input. The flags count only when they are exactly true, so the text "true"
 * does not make a link. A missing text becomes empty, and a number such as 5 becomes "5".
 */
export function richTextSegmentFromMap(map: Record<string, unknown>): RichTextSegment {
  const locales = map['text_locales'];
  const onTap = map['onTap'];
  return {
    text: typeof map['text'] === 'string' ? map['text'] : String(map['text'] ?? ''),
    isLink: map['isLink'] === true,
    isWeb: map['isWeb'] === true,
    route: optText(map['route']),
    url: optText(map['url']),
    policy: optText(map['policy']),
    onTap: typeof onTap === 'function' ? (onTap as () => void) : undefined,
    text_locales:
      typeof locales === 'object' && locales !== null
        ? (locales as Record<string, unknown>)
        : undefined,
  };
}

/**
 * A missing or null translation falls back to the plain text; an empty one is used as it is.
 */
export function displayTextOf(segment: RichTextSegment, lang: string): string {
  const local = segment.text_locales?.[lang];
  return local !== undefined && local !== null ? String(local) : segment.text;
}

/**
 * The first match decides: a callback, then a web page, then an app route. A web link whose
 * address is refused does nothing, even if it also has a route.
 */
export function runLinkAction(
  segment: RichTextSegment,
  nav: LinkNavigator,
  webTitle: string,
): void {
  if (!segment.isLink) return;
  if (segment.onTap) {
    segment.onTap();
    return;
  }
  if (segment.isWeb) {
    // Only addresses the app allows; pushed, so that the filled form is still there on return.
    if (isAllowedWebAddress(segment.url)) {
      nav.openWebPage({ webUrl: segment.url as string, title: webTitle, navigationKeys: false });
    }
    return;
  }
  // A route is followed only when a policy comes with it.
  if (segment.policy !== undefined && isAppRoute(segment.route)) {
    nav.pushRoute(segment.route, segment.policy);
  }
}

/** A values-map entry read as a tick: true, or a preset text "true". */
export function tickOf(value: unknown): boolean {
  return value === true || value === 'true';
}

export function FormCheckboxField(props: {
  name: string;
  segments: RichTextSegment[];
  isRequired: boolean;
  errorMessage?: string | undefined;
  values: FormValues;
  /** Where links lead; the app's router by default. */
  navigator?: LinkNavigator;
}) {
  const t = useAppTexts();
  const s = useScale();
  const { name, values } = props;
  // The checkbox reads the stored language itself.
  const lang = formLanguage();
  const navigator = props.navigator ?? formNavigation;
  const [shown, setShown] = useState(() => tickOf(values.get(name)));
  const [error, setError] = useState(false);
  // Stays undefined until the user changes the box, so that `save` can tell an untouched box from
  // a cleared one.
  const own = useRef<boolean | undefined>(undefined);
  const boxRef = useRef<HTMLButtonElement>(null);

  // Changes other code made to the values map reach the box at the next rebuild.
  const mapValue = tickOf(values.get(name));
  // Runs when the map's tick changes, not when `shown` does. After a user's change both already
  // agree, so nothing is set again.
  useEffect(() => {
    if (mapValue !== shown) setShown(mapValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapValue]);

  const change = (next: boolean) => {
    boxRef.current?.focus();
    setShown(next);
    // Writing to the map does not cause a render by itself; the state updates around it do.
    values.set(name, next);
    // Clearing a required box shows the error at once, and ticking it removes the error.
    setError(props.isRequired ? !next : false);
    own.current = next;
  };

  useFormField({
    validate() {
      // Reads the map instead of `shown`, so a tick set by other code counts even before the box
      // has been redrawn.
      if (!props.isRequired || tickOf(values.get(name))) {
        setError(false);
        return undefined;
      }
      setError(true);
      return props.errorMessage ?? t.uncheckedCheckbox;
    },
    save() {
      // The user's last choice overwrites what the map holds by then. An untouched box leaves the
      // entry alone, so a preset text "true" stays a text.
      if (own.current !== undefined) {
        values.set(name, own.current);
        setShown(own.current);
      }
    },
  });

  // Kept in the order of the segments, as the rendering below looks up each text by its segment's
  // index.
  const texts = props.segments.map((seg) => displayTextOf(seg, lang));
  const joined = texts.join(' ');
  const fontSize = s.sp(14) + s.tabletFontBoost;
  const ts = s.tabletScale;
  return (
    <Box sx={{ pt: `${s.h(4) * ts}px`, pb: `${s.h(10) * ts}px` }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          borderRadius: `${s.r(8) * ts}px`,
          bgcolor: error ? 'rgba(205,0,0,0.06)' : 'transparent',
        }}
      >
        <Checkbox
          slotProps={{
            input: {
              ref: boxRef,
              'aria-label': `Checkbox. ${joined === '' ? name : joined}`,
              'aria-required': props.isRequired,
              'aria-description': props.isRequired ? 'Required' : 'Optional',
            } as never,
          }}
          checked={shown}
          onChange={(e) => change(e.target.checked)}
          sx={{ p: 0, mr: `${s.w(8) * ts}px` }}
        />
        <Box sx={{ flex: 1, fontSize, lineHeight: 1.4 }} aria-hidden={false}>
          {props.segments.map((seg, i) =>
            seg.isLink ? (
              // A link inside the label's sentence, on the sentence's own line.
              <ButtonBase
                key={i}
                component="span"
                data-inline-link=""
                aria-label={seg.text}
                onClick={() => runLinkAction(seg, navigator, t.formWebPageTitle)}
                sx={{
                  display: 'inline',
                  fontSize,
                  verticalAlign: 'baseline',
                  color: 'primary.main',
                  textDecoration: 'underline',
                  fontFamily: 'inherit',
                }}
              >
                {texts[i]}
              </ButtonBase>
            ) : (
              <Box
                key={i}
                component="span"
                aria-hidden
                sx={{ color: error ? 'error.main' : 'black', whiteSpace: 'pre-wrap' }}
              >
                {texts[i]}
              </Box>
            ),
          )}
        </Box>
      </Box>
      {error && (
        <Typography
          role="alert"
          sx={{
            pl: `${s.w(32) * ts}px`,
            pt: `${s.h(4) * ts}px`,
            color: 'error.main',
            fontSize: s.sp(12) + s.tabletFontBoost,
          }}
        >
          {props.errorMessage ?? t.uncheckedCheckbox}
        </Typography>
      )}
    </Box>
  );
}
