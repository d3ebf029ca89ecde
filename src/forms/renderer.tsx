/*
 * Turns the field maps of a form definition into React components bound to one shared values map.
 * A section renders its `content` list field by field: unknown and hidden fields drop out, the
 * initial value is seeded, then `type` picks the component. Conditional fields, dropdowns and
 * radio groups send their dependent fields down the same path, so nesting recurses. The values map
 * and the switch states are changed in place, which React does not notice; a change that must show
 * needs the scope's `rebuild`. Field views therefore have to sit below a scope provider.
 */
import { Box, Switch, Typography } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { useScale } from '../ui/scale';
import { config } from '../platform/config';
import { FormCheckboxField, richTextSegmentFromMap } from './fields/checkbox-field';
import { type LinkNavigator } from './navigation';
import { FormDateField } from './fields/date-field';
import { FormApiDropdownField, FormStaticDropdownField } from './fields/dropdown-fields';
import { FormFileField } from './fields/file-field';
import { FormImageField } from './fields/image-field';
import { FormRadioGroupField } from './fields/radio-group-field';
import {
  capitalizationOf,
  FormEmailField,
  FormNumberField,
  FormPasswordField,
  FormPhoneField,
  FormTextField,
} from './fields/text-fields';
import { HeadingText, TitleText } from './frame-slot';
import { tryParseDate } from '../ui/date-fields/try-parse-date';
import type { FormFieldDefinition, FormValues } from '../models/form-values';

/** What the renderer needs of the page that owns it. */
export interface FormRenderScope {
  /**
   * Switch positions by field name. A name is missing until the user moves that switch, and until
   * then the field's `initialValue` decides.
   */
  switchStates: Map<string, boolean>;
  /**
   * Has to re-render the page: it is the only signal that a switch or a dropdown has changed one
   * of the shared maps.
   */
  rebuild: () => void;
  navigator: LinkNavigator;
}

const RenderScopeContext = createContext<FormRenderScope | null>(null);

export function FormRenderScopeView({
  scope,
  children,
}: {
  scope: FormRenderScope;
  children: ReactNode;
}) {
  return <RenderScopeContext.Provider value={scope}>{children}</RenderScopeContext.Provider>;
}

/**
 * Throws without a provider instead of falling back to an empty scope, where switches and
 * dropdowns would take input but never show its effect.
 */
function useRenderScope(): FormRenderScope {
  const scope = useContext(RenderScopeContext);
  if (!scope) throw new Error('A form field is rendered outside a form page');
  return scope;
}

/**
 * The types that FormFieldView lets through. It returns null for any other, so a new case in its
 * switch has no effect until the type is listed here as well.
 */
export const fieldTypes = [
  'text',
  'number',
  'email',
  'password',
  'phone',
  'multi-line',
  'dropdown-static',
  'dropdown-api',
  'conditional-fields',
  'image',
  'file',
  'date',
  'checkbox',
  'radio-group',
] as const;

/**
 * Types that disappear when they are not editable and have no initial value. The others, such as
 * 'number', 'email' and 'checkbox', are drawn even then.
 */
const hiddenWhenReadOnly = new Set([
  'text',
  'phone',
  'multi-line',
  'dropdown-static',
  'dropdown-api',
  'image',
  'file',
  'date',
]);

function dateOf(v: unknown) {
  return typeof v === 'string' ? tryParseDate(v) : undefined;
}
/**
 * The readers from here on narrow untyped definition values. This one treats a wrong type as
 * absent and does not convert it: a label of 5 gives undefined, not '5'.
 */
function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
/**
 * Fractions and numeric text count as absent: 9 stays 9, while 9.5 and '9' both give undefined.
 */
function int(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
/**
 * Elements are converted, not dropped, so [1, 'a'] gives ['1', 'a'] and every option keeps its
 * place. Anything but an array gives an empty list.
 */
function strings(v: unknown): string[] {
  return Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : String(e))) : [];
}
/**
 * Nulls, arrays and primitives in the list are dropped, so callers can read keys from each element
 * without a check. The indexes that callers see count the kept maps only.
 */
function definitions(v: unknown): FormFieldDefinition[] {
  return Array.isArray(v)
    ? v.filter(
        (e): e is FormFieldDefinition => typeof e === 'object' && e !== null && !Array.isArray(e),
      )
    : [];
}

/** `localizations` → key → language when there is such an entry, else the plain key. */
export function localizedText(
  field: FormFieldDefinition,
  key: string,
  lang: string,
): string | undefined {
  const locs = field['localizations'];
  if (typeof locs === 'object' && locs !== null) {
    const forKey = (locs as Record<string, unknown>)[key];
    if (typeof forKey === 'object' && forKey !== null) {
      const entry = (forKey as Record<string, unknown>)[lang];
      // An empty string is a valid entry here, so a translation can blank a text. The plain key is
      // used only when the entry is undefined or null.
      if (entry !== undefined && entry !== null) return String(entry);
    }
  }
  return str(field[key]);
}

/**
 * Looks up the language as localizedText does, except that an empty translation also falls back to
 * the plain title. A section with neither gives ''.
 */
export function sectionTitle(section: Record<string, unknown>, lang: string): string {
  const locs = section['section_locales'];
  if (typeof locs === 'object' && locs !== null) {
    const entry = (locs as Record<string, unknown>)[lang];
    if (entry !== undefined && entry !== null && entry !== '') return String(entry);
  }
  return str(section['section']) ?? '';
}

/** The preview address of an image field: identity host, "/api", the value from "/media" on. */
export function imagePreviewUrl(
  initialValue: unknown,
  identityUrl = config.identityUrl,
): string | undefined {
  if (typeof initialValue !== 'string' || initialValue === '') return undefined;
  const base = identityUrl.replace(/\/+$/, '');
  return `${base}/api${initialValue.replace(/^.*?(?=\/media)/, '')}`;
}

/** Whether a field of this map renders nothing because it is read-only and empty. */
export function hiddenReadOnly(field: FormFieldDefinition): boolean {
  const type = str(field['type']) ?? '';
  if (!hiddenWhenReadOnly.has(type)) return false;
  const initial = field['initialValue'];
  // Only an explicit false makes a field read-only; a missing `isEditable` means editable. The
  // check reads the definition and not the values map, so a field does not vanish while the form
  // is being filled in.
  return (
    field['isEditable'] === false && (initial === undefined || initial === null || initial === '')
  );
}

/** Puts a field's initial value into the map when the map holds nothing under its name. */
export function seedInitialValue(field: FormFieldDefinition, values: FormValues): void {
  // A switch keeps its state in the scope's `switchStates`; its boolean must not end up among the
  // form's values.
  if (field['type'] === 'conditional-fields') return;
  const name = str(field['name']);
  const initial = field['initialValue'];
  if (name === undefined || initial === undefined || initial === null || initial === '') return;
  const held = values.get(name);
  // A held '', 0 or false counts as an answer and stays. Because of this test the function can run
  // on every render without overwriting what the user has entered.
  if (held === undefined || held === null) values.set(name, initial);
}

export function renderFormField(
  field: FormFieldDefinition,
  values: FormValues,
  lang: string,
  key?: string | number,
) {
  return (
    <FormFieldView key={key ?? str(field['name'])} field={field} values={values} lang={lang} />
  );
}

/** A list of field maps, each keyed by its place and name. */
function renderFormFields(list: unknown, values: FormValues, lang: string) {
  // The index keeps keys distinct when two fields share a name or have none. The name makes React
  // mount a new component when a different field takes the same place, so no state carries over
  // from the old one.
  return definitions(list).map((d, i) =>
    renderFormField(d, values, lang, `${i}-${str(d['name'])}`),
  );
}

/** What every kind of field reads of its map the same way. */
function commonProps(field: FormFieldDefinition, lang: string) {
  // The two flags have opposite defaults: only true makes a field required and only false makes it
  // read-only, so a map without either is optional and editable.
  return {
    name: str(field['name']) ?? '',
    label: localizedText(field, 'label', lang) ?? '',
    hint: localizedText(field, 'hint', lang),
    helperText: localizedText(field, 'helperText', lang),
    initialValue: str(field['initialValue']),
    isRequired: field['isRequired'] === true,
    isEditable: field['isEditable'] !== false,
  };
}

interface FieldViewProps {
  field: FormFieldDefinition;
  values: FormValues;
  lang: string;
}

/**
 * A switch with its dependent fields below it. A move of the switch goes to the scope and comes
 * back through the rebuild as `on`; the dependents are mounted only while it is on.
 */
function ConditionalFields({ field, values, lang }: FieldViewProps) {
  const scope = useRenderScope();
  const s = useScale();
  const { name, label, helperText: help } = commonProps(field, lang);
  // `has` tells a switch that was turned off from one never touched: a stored false wins over an
  // `initialValue` of true, which a plain `??` on a missing entry would not make as clear.
  const on = scope.switchStates.has(name)
    ? scope.switchStates.get(name) === true
    : field['initialValue'] === true;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TitleText text={label} />
        {/* Drawn at 0.65 of the full-size switch, which leaves a finger its 24 px. */}
        <Switch
          checked={on}
          sx={{ transform: 'scale(0.65)', transformOrigin: 'right center' }}
          slotProps={{ input: { 'aria-label': label } }}
          onChange={(e) => {
            // The state is stored before the rebuild, because the new render reads it back from
            // this map.
            scope.switchStates.set(name, e.target.checked);
            scope.rebuild();
          }}
        />
      </Box>
      {help !== undefined && (
        <Typography sx={{ fontWeight: 300, fontSize: s.sp(12) }}>{help}</Typography>
      )}
      <Box sx={{ height: s.h(10) }} />
      {on && (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {renderFormFields(field['dependentFields'], values, lang)}
        </Box>
      )}
    </Box>
  );
}

/** One field map as its component, bound to the values map. */
export function FormFieldView({ field, values, lang }: FieldViewProps) {
  // Stands above the early returns, because React requires the same hooks in the same order on
  // every render of a component.
  const scope = useRenderScope();
  const type = str(field['type']);
  // Unknown types leave before the seeding below; otherwise a field that is never drawn would
  // still put its value into the map.
  if (type === undefined || !(fieldTypes as readonly string[]).includes(type)) return null;
  if (hiddenReadOnly(field)) return null;
  // Has to run before the map is read below: the start text and the trigger comparison then see
  // the initial value on the very first render.
  seedInitialValue(field, values);

  const { name, label, hint, helperText, initialValue, isRequired, isEditable } = commonProps(
    field,
    lang,
  );
  const held = values.get(name);
  // The map holds values of any type; only a string can serve as the start text of a box.
  const startText = typeof held === 'string' ? held : undefined;
  const validationRegex = str(field['validationRegex']);
  const validationMessage = str(field['validationMessage']);
  // An emptied box removes its entry, so no '' is stored under its name. No rebuild is requested,
  // so typing does not re-render the whole page from here.
  const textChanged = (text: string) => {
    if (text !== '') values.set(name, text);
    else values.delete(name);
  };
  // The boxes one types a value into.
  const typed = {
    startText,
    label,
    hint,
    helperText,
    initialValue,
    isRequired,
    validationMessage,
    onChanged: textChanged,
  };
  // The fields that keep their own value in the map; each kind takes its own `hint`.
  const bound = { name, label, helperText, isRequired, isEditable, values };
  // Puts the dependent fields under a dropdown while its held value is exactly the `triggerValue`:
  // with a trigger of 'Other', a held 'Other' shows them and 'other' does not. Without a string
  // trigger they never show. The comparison runs only during render, which is why both dropdowns
  // request a rebuild on change.
  const withDependents = (dropdown: ReactNode) => {
    const trigger = str(field['triggerValue']);
    const show = trigger !== undefined && values.get(name) === trigger;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {dropdown}
        {show && (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {renderFormFields(field['dependentFields'], values, lang)}
          </Box>
        )}
      </Box>
    );
  };

  switch (type) {
    // The two types share a component and differ only in height: one line for 'text', three to
    // five for 'multi-line'.
    case 'text':
    case 'multi-line':
      return (
        <FormTextField
          {...typed}
          isEditable={isEditable}
          textCapitalization={capitalizationOf(field['textCapitalization'])}
          validationRegex={validationRegex}
          maxLength={int(field['maxLength'])}
          keyboardKind="text"
          maxLines={type === 'text' ? 1 : 5}
          minLines={type === 'text' ? 1 : 3}
        />
      );
    case 'number':
      return (
        <FormNumberField
          {...typed}
          name={name}
          minValue={int(field['minValue'])}
          maxValue={int(field['maxValue'])}
        />
      );
    case 'email':
      return <FormEmailField {...typed} name={name} />;
    // Does not spread `typed`: the password box is given neither the held text nor an initial
    // value, so a remounted box is not handed the earlier entry. Typed text still reaches the map
    // through `textChanged`.
    case 'password':
      return (
        <FormPasswordField
          label={label}
          hint={hint}
          isRequired={isRequired}
          minLength={int(field['minLength'])}
          validationRegex={validationRegex}
          validationMessage={validationMessage}
          onChanged={textChanged}
        />
      );
    // The fallbacks also cover values of the wrong type: a `maxLength` of '10' is rejected by
    // `int` and becomes 9.
    case 'phone':
      return (
        <FormPhoneField
          startText={startText}
          label={label}
          initialCountryCode={str(field['initialCountryCode']) ?? '+251'}
          initialValue={initialValue}
          isRequired={isRequired}
          maxLength={int(field['maxLength']) ?? 9}
          isEditable={isEditable}
          onChanged={textChanged}
        />
      );
    // The component receives the map through `bound` and keeps its own value there; the callback
    // only triggers the render in which `withDependents` compares again.
    case 'dropdown-static':
      return withDependents(
        <FormStaticDropdownField
          {...bound}
          hint={hint ?? ''}
          options={strings(field['options'])}
          initialValue={initialValue}
          multiSelect={bool(field['multiSelect'])}
          onChanged={() => scope.rebuild()}
        />,
      );
    // Keys are case-sensitive: this type reads `multiselect`, while the static dropdown reads
    // `multiSelect`.
    case 'dropdown-api':
      return withDependents(
        <FormApiDropdownField
          {...bound}
          hint={hint}
          apiConfigURL={str(field['apiConfigURL'])}
          apiConfigIsPaginated={field['apiConfigIsPaginated'] === true}
          apiConfigParams={strings(field['apiConfigParams'])}
          apiConfigTokenRequired={bool(field['apiConfigTokenRequired'])}
          initialValue={initialValue}
          multiselect={field['multiselect'] === true}
          searchable={false}
          onChanged={() => scope.rebuild()}
        />,
      );
    case 'conditional-fields':
      return <ConditionalFields field={field} values={values} lang={lang} />;
    case 'image':
      return (
        <FormImageField
          {...bound}
          hint={hint ?? ''}
          previewUrl={imagePreviewUrl(field['initialValue'])}
        />
      );
    case 'file':
      return <FormFileField {...bound} hint={hint ?? ''} initialValue={initialValue} />;
    case 'date':
      return (
        <FormDateField
          {...bound}
          hint={hint}
          initialDate={dateOf(field['initialValue'])}
          lastDate={dateOf(field['lastDate'])}
          lang={lang}
        />
      );
    case 'checkbox':
      return (
        <FormCheckboxField
          name={name}
          segments={definitions(field['richTextSegments']).map(richTextSegmentFromMap)}
          isRequired={isRequired}
          errorMessage={str(field['errorMessage'])}
          values={values}
          navigator={scope.navigator}
        />
      );
    // The group gets the trigger, the dependent maps and a render callback, and so places its
    // dependents itself instead of going through `withDependents`. The callback builds keys in the
    // same form as renderFormFields.
    case 'radio-group':
      return (
        <FormRadioGroupField
          name={name}
          label={label}
          options={strings(field['options'])}
          isRequired={isRequired}
          triggerValue={str(field['triggerValue'])}
          dependentFields={definitions(field['dependentFields'])}
          values={values}
          renderDependentField={(d, i) =>
            renderFormField(d, values, lang, `${i}-${str(d['name'])}`)
          }
        />
      );
    // Each listed type has a case above, so this is reached only if `fieldTypes` gains an entry
    // without one.
    default:
      return null;
  }
}

/**
 * Draws one section: the title, then its fields in order. `jumbotron` changes only the title
 * block, to a large heading of limited width with equal gaps above and below.
 */
export function FormSectionView(props: {
  section: Record<string, unknown>;
  values: FormValues;
  lang: string;
  jumbotron: boolean;
}) {
  const s = useScale();
  const ts = s.tabletScale;
  const title = sectionTitle(props.section, props.lang);
  // A `content` that is not an array yields no fields; the title and the spacing are still drawn.
  const fields = renderFormFields(props.section['content'], props.values, props.lang);
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {props.jumbotron ? (
        <>
          <Box sx={{ height: s.h(60) * ts }} />
          <Typography
            variant="condensed"
            component="h2"
            sx={{
              width: s.w(220) * ts,
              fontSize: s.sp(32) + s.tabletFontBoost,
              lineHeight: 1.1,
            }}
          >
            {title}
          </Typography>
          <Box sx={{ height: s.h(60) * ts }} />
        </>
      ) : (
        <>
          <HeadingText text={title} />
          <Box sx={{ height: s.h(20) * ts }} />
        </>
      )}
      {fields}
      <Box sx={{ height: s.h(20) * ts }} />
    </Box>
  );
}
