import { useCallback, useEffect, useMemo, useState } from 'react';
import { ErrorStateView } from '../ui/staff-views';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import type { PwLocalizations } from '../l10n/pw';
import { buildOptionLookup, type OptionLookup } from '../models/option-lists';
import { ErrorIcons } from '../models/request-error-state';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import {
  builtInDisabilities,
  builtInIdTypes,
  EnumOptionsController,
  genderOptions,
  loadDisabilityOptions,
  loadIdTypeOptions,
  storedLanguageCode,
} from './enum-options-controller';
import { appWorkerDeps, type WorkerDeps } from './worker-deps';
import { FullScreenSpinner } from '../ui/loading-indicators';

/** Reads a form's option lists from the device; fails when the box cannot be read. */
export type LookupsRead<T> = (deps: WorkerDeps, t: PwLocalizations) => Promise<T>;

export interface RegistrationLookups {
  idType: OptionLookup;
  disability: OptionLookup;
  gender: OptionLookup;
}

/** The online and offline forms: ID types, then disabilities, then the two genders. */
export const readRegistrationLookups: LookupsRead<RegistrationLookups> = async (deps, t) => {
  const idType = buildOptionLookup(await loadIdTypeOptions(deps, t));
  const disability = buildOptionLookup(await loadDisabilityOptions(deps, t));
  return { idType, disability, gender: buildOptionLookup(genderOptions(t)) };
};

/** The national-ID completion form: ID types, then disabilities. */
export const readCompletionLookups: LookupsRead<Omit<RegistrationLookups, 'gender'>> = async (
  deps,
  t,
) => {
  const idType = buildOptionLookup(await loadIdTypeOptions(deps, t));
  return { idType, disability: buildOptionLookup(await loadDisabilityOptions(deps, t)) };
};

/** The existing-voter form: the ID types alone. */
export const readIdTypeLookup: LookupsRead<OptionLookup> = async (deps, t) =>
  buildOptionLookup(await loadIdTypeOptions(deps, t));

/**
 * The edit request: the lists are fetched afresh in the stored language (a failed fetch
 * keeps the cached ones), then disabilities and the two genders.
 */
export const readEditRequestLookups: LookupsRead<Omit<RegistrationLookups, 'idType'>> = async (
  deps,
  t,
) => {
  const options = registry.findOrRegister(
    EnumOptionsController,
    () => new EnumOptionsController(deps),
  );
  const stored = await registry
    .tryFind(LanguageController)
    ?.fetchStoredLanguage()
    .catch(() => undefined);
  await options.loadEnumOptions(storedLanguageCode(stored));
  return {
    disability: buildOptionLookup(await loadDisabilityOptions(deps, t)),
    gender: buildOptionLookup(genderOptions(t)),
  };
};

export type OptionLookupsState<T> =
  { kind: 'loading' } | { kind: 'failed'; retry: () => void } | { kind: 'ready'; lookups: T };

/**
 * A form's option lists, read when it opens. A read that fails is a state of its own,
 * with a retry, so the form never offers empty choices.
 */
export function useOptionLookups<T>(read: LookupsRead<T>): OptionLookupsState<T> {
  const t = usePwTexts();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; lookups: T }
  >({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    read(appWorkerDeps(), t).then(
      (lookups) => {
        if (live) setState({ kind: 'ready', lookups });
      },
      () => {
        // A form already filled in keeps its lists: only a form with none shows the failure.
        if (live) setState((s) => (s.kind === 'ready' ? s : { kind: 'failed' }));
      },
    );
    return () => {
      live = false;
    };
  }, [read, t, attempt]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return state.kind === 'failed' ? { kind: 'failed', retry } : state;
}

/** What a form shows until its lists are read: the progress, or the failure with its retry. */
export function OptionLookupsWait(props: {
  state: Exclude<OptionLookupsState<unknown>, { kind: 'ready' }>;
  title: string;
}) {
  const core = useCoreTexts();
  if (props.state.kind === 'failed') {
    return (
      <ErrorStateView
        backBar
        backBarTitle={props.title}
        icon={ErrorIcons.generic}
        // Texts the catalogue gives in most of the app's languages.
        title={core.somethingWentWrongBang}
        message={null}
        buttonLabel={core.tryAgainButton}
        onPress={props.state.retry}
      />
    );
  }
  return <FullScreenSpinner />;
}

export type CodeKind = keyof RegistrationLookups;

/** The label of a stored code: the device's lists, else the built-in ones, else the code. */
export function codeLabel(
  kind: CodeKind,
  value: string,
  lookups: RegistrationLookups | undefined,
  t: PwLocalizations,
): string {
  const read = lookups?.[kind].labelByValue.get(value);
  if (read !== undefined) return read;
  const builtIn =
    kind === 'idType'
      ? builtInIdTypes(t)
      : kind === 'gender'
        ? genderOptions(t)
        : builtInDisabilities(t);
  return builtIn.find((row) => row.value === value)?.verbose_name ?? value;
}

/** Labels of the codes a voter detail shows (ID type, gender, disability). */
export function useCodeLabels(): (kind: CodeKind, value: string) => string {
  const t = usePwTexts();
  const state = useOptionLookups(readRegistrationLookups);
  const lookups = state.kind === 'ready' ? state.lookups : undefined;
  return useMemo(
    () => (kind: CodeKind, value: string) => codeLabel(kind, value, lookups, t),
    [lookups, t],
  );
}
