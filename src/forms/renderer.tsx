import { Box, Switch, Typography } from '@mui/material';
import { createContext, useContext, type ReactNode } from 'react';
import { useScale } from '../app/scale';
import { config } from '../platform/config';
import {
  FormCheckboxField,
  richTextSegmentFromMap,
  type LinkNavigator,
} from './fields/checkbox-field';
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
import { tryParseDate } from '../app/date-fields/try-parse-date';
import type { FormFieldSpec, FormValues } from './values';

/** What the renderer needs of the page that owns it. */
export interface FormRenderScope {
  switchStates: Map<string, boolean>;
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

function useRenderScope(): FormRenderScope {
  const scope = useContext(RenderScopeContext);
  if (!scope) throw new Error('A form field is rendered outside a form page');
  return scope;
}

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
function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}
function int(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
function strings(v: unknown): string[] {
  return Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : String(e))) : [];
}
function specs(v: unknown): FormFieldSpec[] {
  return Array.isArray(v)
    ? v.filter((e): e is FormFieldSpec => typeof e === 'object' && e !== null && !Array.isArray(e))
    : [];
}

/** `localizations` → key → language when there is such an entry, else the plain key. */
export function localizedText(spec: FormFieldSpec, key: string, lang: string): string | undefined {
  const locs = spec['localizations'];
  if (typeof locs === 'object' && locs !== null) {
    const forKey = (locs as Record<string, unknown>)[key];
    if (typeof forKey === 'object' && forKey !== null) {
      const entry = (forKey as Record<string, unknown>)[lang];
      if (entry !== undefined && entry !== null) return String(entry);
    }
  }
  return str(spec[key]);
}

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
export function hiddenReadOnly(spec: FormFieldSpec): boolean {
  const type = str(spec['type']) ?? '';
  if (!hiddenWhenReadOnly.has(type)) return false;
  const initial = spec['initialValue'];
  return (
    spec['isEditable'] === false && (initial === undefined || initial === null || initial === '')
  );
}

/** Puts a field's initial value into the map when the map holds nothing under its name. */
export function seedInitialValue(spec: FormFieldSpec, values: FormValues): void {
  if (spec['type'] === 'conditional-fields') return;
  const name = str(spec['name']);
  const initial = spec['initialValue'];
  if (name === undefined || initial === undefined || initial === null || initial === '') return;
  const held = values.get(name);
  if (held === undefined || held === null) values.set(name, initial);
}

export function renderFormField(
  spec: FormFieldSpec,
  values: FormValues,
  lang: string,
  key?: string | number,
) {
  return <FormFieldView key={key ?? str(spec['name'])} spec={spec} values={values} lang={lang} />;
}

function ConditionalFields({
  spec,
  values,
  lang,
}: {
  spec: FormFieldSpec;
  values: FormValues;
  lang: string;
}) {
  const scope = useRenderScope();
  const s = useScale();
  const name = str(spec['name']) ?? '';
  const on = scope.switchStates.has(name)
    ? scope.switchStates.get(name) === true
    : spec['initialValue'] === true;
  const help = localizedText(spec, 'helperText', lang);
  const label = localizedText(spec, 'label', lang) ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TitleText text={label} />
        <Switch
          checked={on}
          size="small"
          sx={{ transform: 'scale(0.65)', transformOrigin: 'right center' }}
          slotProps={{ input: { 'aria-label': label } }}
          onChange={(e) => {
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
          {specs(spec['dependentFields']).map((d, i) =>
            renderFormField(d, values, lang, `${i}-${str(d['name'])}`),
          )}
        </Box>
      )}
    </Box>
  );
}

/** One field map as its component, bound to the values map. */
export function FormFieldView({
  spec,
  values,
  lang,
}: {
  spec: FormFieldSpec;
  values: FormValues;
  lang: string;
}) {
  const scope = useRenderScope();
  const type = str(spec['type']);
  if (type === undefined || !(fieldTypes as readonly string[]).includes(type)) return null;
  if (hiddenReadOnly(spec)) return null;
  seedInitialValue(spec, values);

  const name = str(spec['name']) ?? '';
  const label = localizedText(spec, 'label', lang) ?? '';
  const hint = localizedText(spec, 'hint', lang);
  const helperText = localizedText(spec, 'helperText', lang);
  const initialValue = str(spec['initialValue']);
  const isEditable = spec['isEditable'] !== false;
  const held = values.get(name);
  const startText = typeof held === 'string' ? held : undefined;
  const textChanged = (text: string) => {
    if (text !== '') values.set(name, text);
    else values.delete(name);
  };
  const withDependents = (dropdown: ReactNode) => {
    const trigger = str(spec['triggerValue']);
    const show = trigger !== undefined && values.get(name) === trigger;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {dropdown}
        {show && (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {specs(spec['dependentFields']).map((d, i) =>
              renderFormField(d, values, lang, `${i}-${str(d['name'])}`),
            )}
          </Box>
        )}
      </Box>
    );
  };

  switch (type) {
    case 'text':
    case 'multi-line': {
      const lines = type === 'text' ? 1 : 5;
      return (
        <FormTextField
          startText={startText}
          label={label}
          hint={hint}
          helperText={helperText}
          initialValue={initialValue}
          isRequired={spec['isRequired'] === true}
          isEditable={isEditable}
          textCapitalization={capitalizationOf(spec['textCapitalization'])}
          validationRegex={str(spec['validationRegex'])}
          validationMessage={str(spec['validationMessage'])}
          maxLength={int(spec['maxLength'])}
          keyboardKind="text"
          onChanged={textChanged}
          maxLines={lines}
          minLines={type === 'text' ? 1 : 3}
        />
      );
    }
    case 'number':
      return (
        <FormNumberField
          startText={startText}
          name={name}
          label={label}
          hint={hint}
          helperText={helperText}
          initialValue={initialValue}
          isRequired={bool(spec['isRequired'])}
          validationMessage={str(spec['validationMessage'])}
          minValue={int(spec['minValue'])}
          maxValue={int(spec['maxValue'])}
          onChanged={textChanged}
        />
      );
    case 'email':
      return (
        <FormEmailField
          startText={startText}
          name={name}
          label={label}
          hint={hint}
          helperText={helperText}
          initialValue={initialValue}
          isRequired={bool(spec['isRequired'])}
          validationMessage={str(spec['validationMessage'])}
          onChanged={textChanged}
        />
      );
    case 'password':
      return (
        <FormPasswordField
          label={label}
          hint={hint}
          isRequired={spec['isRequired'] === true}
          minLength={int(spec['minLength'])}
          validationRegex={str(spec['validationRegex'])}
          validationMessage={str(spec['validationMessage'])}
          onChanged={textChanged}
        />
      );
    case 'phone':
      return (
        <FormPhoneField
          startText={startText}
          label={label}
          initialCountryCode={str(spec['initialCountryCode']) ?? '+251'}
          initialValue={initialValue}
          isRequired={spec['isRequired'] === true}
          maxLength={int(spec['maxLength']) ?? 9}
          isEditable={isEditable}
          onChanged={textChanged}
        />
      );
    case 'dropdown-static':
      return withDependents(
        <FormStaticDropdownField
          name={name}
          label={label}
          hint={hint ?? ''}
          isRequired={spec['isRequired'] === true}
          isEditable={isEditable}
          options={strings(spec['options'])}
          helperText={helperText}
          initialValue={initialValue}
          values={values}
          multiSelect={bool(spec['multiSelect'])}
          onChanged={() => scope.rebuild()}
        />,
      );
    case 'dropdown-api':
      return withDependents(
        <FormApiDropdownField
          name={name}
          label={label}
          hint={hint}
          isRequired={spec['isRequired'] === true}
          isEditable={isEditable}
          apiConfigURL={str(spec['apiConfigURL'])}
          apiConfigIsPaginated={spec['apiConfigIsPaginated'] === true}
          apiConfigParams={strings(spec['apiConfigParams'])}
          apiConfigTokenRequired={bool(spec['apiConfigTokenRequired'])}
          helperText={helperText}
          initialValue={initialValue}
          values={values}
          multiselect={spec['multiselect'] === true}
          searchable={false}
          onChanged={() => scope.rebuild()}
        />,
      );
    case 'conditional-fields':
      return <ConditionalFields spec={spec} values={values} lang={lang} />;
    case 'image':
      return (
        <FormImageField
          name={name}
          label={label}
          previewUrl={imagePreviewUrl(spec['initialValue'])}
          isRequired={bool(spec['isRequired'])}
          hint={hint ?? ''}
          helperText={helperText}
          values={values}
          isEditable={isEditable}
        />
      );
    case 'file':
      return (
        <FormFileField
          name={name}
          label={label}
          hint={hint ?? ''}
          isRequired={bool(spec['isRequired'])}
          helperText={helperText}
          initialValue={initialValue}
          values={values}
          isEditable={isEditable}
        />
      );
    case 'date':
      return (
        <FormDateField
          name={name}
          label={label}
          isRequired={spec['isRequired'] === true}
          helperText={helperText}
          hint={hint}
          values={values}
          isEditable={isEditable}
          initialDate={dateOf(spec['initialValue'])}
          lastDate={dateOf(spec['lastDate'])}
          lang={lang}
        />
      );
    case 'checkbox':
      return (
        <FormCheckboxField
          name={name}
          segments={specs(spec['richTextSegments']).map(richTextSegmentFromMap)}
          isRequired={spec['isRequired'] === true}
          errorMessage={str(spec['errorMessage'])}
          values={values}
          navigator={scope.navigator}
        />
      );
    case 'radio-group':
      return (
        <FormRadioGroupField
          name={name}
          label={label}
          options={strings(spec['options'])}
          isRequired={bool(spec['isRequired'])}
          triggerValue={str(spec['triggerValue'])}
          dependentFields={specs(spec['dependentFields'])}
          values={values}
          renderDependentField={(d, i) =>
            renderFormField(d, values, lang, `${i}-${str(d['name'])}`)
          }
        />
      );
    default:
      return null;
  }
}

export function FormSectionView(props: {
  section: Record<string, unknown>;
  values: FormValues;
  lang: string;
  jumbotron: boolean;
}) {
  const s = useScale();
  const ts = s.tabletScale;
  const title = sectionTitle(props.section, props.lang);
  const fields = specs(props.section['content']).map((f, i) =>
    renderFormField(f, props.values, props.lang, `${i}-${str(f['name'])}`),
  );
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
