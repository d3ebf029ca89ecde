/*
 * Shows the form whose definition `FormController` holds, choosing the view from the controller's
 * state: spinner, error, session exit, single form or stepper. What is typed lives in a
 * `PageMemory` outside React, so it outlasts the page's unmounting. With a draft key it is also
 * written to a kept copy, which is read back before the fields are drawn. A submission validates,
 * then saves, then either calls the caller's `onSubmit` or sends through the controller and shows
 * the answer as a snack.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { SessionService } from '../api/session-service';
import type { SubmittedForm } from '../core/navigation/route-args';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { useAppTexts } from '../l10n/locale-context';
import { FormAppBar, FormStatusView } from './frame-slot';
import { DraftMark } from './draft-mark';
import { DraftedValues, FormDraft, readFormDraft, useFormDraftLifetime } from './form-draft';
import { FormController, sectionsOf, submissionOf } from './form-controller';
import { formLanguage } from './form-language';
import { FormScope, FormScopeView } from './form-scope';
import { formNavigation as nav, type FormNavigation } from './navigation';
import {
  FormRenderScopeView,
  FormSectionView,
  renderFormField,
  sectionTitle,
  type FormRenderScope,
} from './renderer';
import { showLeavingSnack, SnackHost, useSnack } from './snack';
import { textFormOf, type FormValues } from '../models/form-values';
import { safeScreenHeight, stickyBottomBar } from '../ui/safe-area';
import { FullScreenSpinner, LoadingSpinner } from '../ui/loading-indicators';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { readableServerText } from '../models/server-text';

export interface FormPageProps {
  title: string;
  submitLabel: string;
  formUrl: string;
  /**
   * When given, it takes the place of sending: the page hands over the values and a handle to drop
   * the draft, and makes no request.
   */
  onSubmit?: ((values: FormValues, form: SubmittedForm) => void) | undefined;
  /**
   * The single form draws it under the submit button, the stepper in its app bar.
   */
  actionButton?: ReactNode;
  /**
   * Drawn by the single form only, above its sections.
   */
  headerCard?: ReactNode;
  /** Where what is typed is kept (the signed-in user's drafts); without it only in memory. */
  draftKey?: string | undefined;
}

/** What a form page keeps while the user is on a page pushed above it (a linked web page). */
interface PageMemory {
  /**
   * Filled by the single form, while the stepper fills `stepperValues`. The draft tells which form
   * is in use by whether the stepper's set holds anything.
   */
  values: DraftedValues;
  switchStates: Map<string, boolean>;
  stepperValues: DraftedValues;
  step: number;
}

/** What the kept draft holds besides the values. */
interface PageDraftExtra {
  /**
   * Decides which set of values the kept copy is read back into: true means `stepperValues`.
   */
  stepper: boolean;
  step: number;
  switches: [string, boolean][];
}

/**
 * Lives at module level so that an entry outlasts its page. A `Map` keeps insertion order, which
 * the trimming in `usePageMemory` relies on to find the oldest entry.
 */
const pageMemories = new Map<string, PageMemory>();
const memoryLimit = 20;

/** Forgets what the pages kept (tests). */
export function clearFormPageMemory(): void {
  pageMemories.clear();
}

function usePageMemory(formUrl: string): PageMemory {
  // The location key belongs to one history entry: coming back to that entry finds what was typed,
  // while opening the same form anew starts empty.
  const key = `${useLocation().key} ${formUrl}`;
  // The initializer runs once per mount, so a page keeps its memory object even if the entry is
  // later trimmed from the map.
  const [memory] = useState(() => {
    let m = pageMemories.get(key);
    if (!m) {
      m = {
        values: new DraftedValues(),
        switchStates: new Map(),
        stepperValues: new DraftedValues(),
        step: 0,
      };
      pageMemories.set(key, m);
      // The new entry is last in the map, so it is not the one dropped: adding a 21st deletes the
      // first that was created. Finding an entry again does not renew its place.
      while (pageMemories.size > memoryLimit) {
        pageMemories.delete(pageMemories.keys().next().value as string);
      }
    }
    return m;
  });
  return memory;
}

/**
 * Gives undefined both when no session service is registered and when reading the token fails, so
 * a draft can still be set up without a known owner.
 */
async function signedInUser(): Promise<string | undefined> {
  try {
    return await registry.tryFind(SessionService)?.userIdFromToken();
  } catch {
    return undefined;
  }
}

interface PageDraft {
  /** The kept copy has been read into the page's memory (at once without a key). */
  ready: boolean;
  /**
   * Undefined until the kept copy has been read, and for good when the page has no draft key.
   */
  draft: FormDraft<PageDraftExtra> | undefined;
}

/**
 * The page's kept copy: read into its memory before the fields are drawn (a reload finds
 * the form as it was), then written again after each change.
 */
function usePageDraft(key: string | undefined, memory: PageMemory): PageDraft {
  // Without a key there is nothing to read, so the page is ready on its first render and shows no
  // spinner for the draft.
  const [state, setState] = useState<PageDraft>({ ready: key === undefined, draft: undefined });
  useEffect(() => {
    if (key === undefined) return;
    // Both awaits below can end after the page is gone or the key has changed. The flag then keeps
    // a late answer from filling the memory or hooking up a draft.
    let live = true;
    void (async () => {
      const owner = await signedInUser();
      const kept = await readFormDraft<PageDraftExtra>(key, owner);
      if (!live) return;
      // What the page already holds (the user came back from a page above it) wins.
      if (kept && memory.values.size === 0 && memory.stepperValues.size === 0) {
        const extra = kept.extra;
        // The values go back to the kind of form they were typed in. A copy without `extra` counts
        // as a single form's.
        const target = extra?.stepper === true ? memory.stepperValues : memory.values;
        for (const [k, v] of kept.values) target.set(k, v);
        // The kept copy is checked as outside data: a step that is missing, fractional or negative
        // leaves the memory's step as it is.
        if (typeof extra?.step === 'number' && Number.isInteger(extra.step) && extra.step >= 0) {
          memory.step = extra.step;
        }
        // Anything but an array counts as no switches, and a pair with the wrong types is skipped
        // without losing the others.
        for (const entry of Array.isArray(extra?.switches) ? extra.switches : []) {
          if (typeof entry[0] === 'string' && typeof entry[1] === 'boolean') {
            memory.switchStates.set(entry[0], entry[1]);
          }
        }
      }
      // The function is given instead of a snapshot, so each write reads the memory as it is at
      // that moment.
      const draft = new FormDraft<PageDraftExtra>(
        key,
        owner,
        () => {
          // One stepper value is enough to mark the copy as a stepper's. While the stepper is
          // still empty, the single form's values are written with `stepper` false.
          const stepper = memory.stepperValues.size > 0;
          return {
            values: (stepper ? memory.stepperValues : memory.values).entries(),
            extra: { stepper, step: memory.step, switches: [...memory.switchStates] },
          };
        },
        { signedInUser },
      );
      // Hooked up only after the kept values have been set above, so that restoring them does not
      // count as a change by the user.
      memory.values.onChange = () => draft.touch();
      memory.stepperValues.onChange = () => draft.touch();
      setState({ ready: true, draft });
    })();
    // The memory outlives the page. Left in place, these callbacks would keep touching the draft
    // of a page that is gone.
    return () => {
      live = false;
      memory.values.onChange = undefined;
      memory.stepperValues.onChange = undefined;
    };
  }, [key, memory]);
  useFormDraftLifetime(state.draft);
  return state;
}

/**
 * The caller decides when the kept copy goes, for instance after its own request has succeeded.
 * Without a draft, `dropDraft` resolves at once, so callers need no check.
 */
function submittedForm(draft: FormDraft<unknown> | undefined): SubmittedForm {
  return { dropDraft: () => draft?.drop() ?? Promise.resolve() };
}

/**
 * An instance already in the registry is reused, so whoever finds it there shares the same state.
 * `useListenable` redraws the page when the controller reports a change.
 */
function usePageController(): FormController {
  const [controller] = useState(() =>
    registry.findOrRegister(FormController, () => new FormController()),
  );
  return useListenable(controller);
}

/** Sends the values and shows the server's answer; an answer without text shows a failure. */
async function sendAndReport(
  controller: FormController,
  values: FormValues,
  snack: ReturnType<typeof useSnack>,
  failedText: string,
): Promise<void> {
  const submission = submissionOf(controller.formDefinition);
  // The definition comes from the server, so each setting is checked by type. A missing or
  // mistyped address or method becomes an empty string.
  const url = typeof submission['url'] === 'string' ? submission['url'] : '';
  const method = typeof submission['httpMethod'] === 'string' ? submission['httpMethod'] : '';
  // Undefined is kept apart from false, so the controller can tell "not stated" from "no token
  // needed".
  const requiresToken =
    typeof submission['requiresToken'] === 'boolean' ? submission['requiresToken'] : undefined;
  await controller.sendFormSubmission(values, url, requiresToken, method);
  // The page body turns to `SessionExpiredExit` in this state, which shows its own message. A
  // failure snack here would be a second one.
  if (controller.sessionExpired) return;
  const message = controller.submissionResponse?.['message'];
  // Only undefined and null count as no message: any other value is turned into text and made
  // readable first.
  snack({
    text:
      message !== undefined && message !== null
        ? readableServerText(textFormOf(message))
        : failedText,
    durationMs: 4000,
  });
}

function BusyOverlay() {
  return (
    <Box
      data-testid="form-busy"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.4)',
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 3 }}>
        <LoadingSpinner />
      </Box>
    </Box>
  );
}

/** The page's content under its bar: the form and its bottom buttons. */
function FormMain({ children }: { children: ReactNode }) {
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/**
 * Leaving happens in an effect because navigation must not run during rendering. The empty box
 * fills the screen until the home page takes over.
 */
function SessionExpiredExit({ nav }: { nav: FormNavigation }) {
  const t = useAppTexts();
  useEffect(() => {
    // The page's own `SnackHost` goes away with the page, so the message is not shown through
    // `useSnack`.
    showLeavingSnack(t.formSessionExpired, 4000);
    nav.goHome();
  }, [nav, t]);
  return <Box sx={{ minHeight: safeScreenHeight }} />;
}

/**
 * One scope spans all sections, so an invalid field in one of them blocks the whole submission.
 * The values and scope come from `FormPageBody` and thus survive a switch to the spinner or an
 * error view.
 */
function SingleForm(
  props: FormPageProps & {
    controller: FormController;
    values: FormValues;
    scope: FormScope;
    nav: FormNavigation;
    draft: FormDraft<PageDraftExtra> | undefined;
  },
) {
  const t = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const { controller, values, scope } = props;
  const lang = formLanguage();
  const submission = submissionOf(controller.formDefinition);
  const jumbotron = submission['isJumbotron'] === true;

  const submit = async () => {
    if (!scope.validate()) {
      snack({ text: t.formInvalid, durationMs: 4000 });
      return;
    }
    // Saving comes before the values are handed on, so that `onSubmit` or the request gets what
    // the fields last held.
    scope.save();
    if (props.onSubmit) {
      props.onSubmit(values, submittedForm(props.draft));
      return;
    }
    await sendAndReport(controller, values, snack, t.formSubmitFailed);
  };

  return (
    <Box sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <FormAppBar title={props.title} showActions={false} />
      {props.draft && <DraftMark draft={props.draft} />}
      <FormMain>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // The browser's own submission would load a new page. The visible button lies outside
            // this form element and calls `submit` directly.
            e.preventDefault();
            void submit();
          }}
          onClick={(e) => {
            // Clicks on fields bubble up to here with another target. Only a click on the form's
            // empty space drops the focus.
            if (e.target === e.currentTarget)
              (document.activeElement as HTMLElement | null)?.blur();
          }}
          sx={{ flex: 1, overflowY: 'auto', px: `${s.w(20) * s.tabletScale}px`, py: 2 }}
        >
          <FormScopeView scope={scope}>
            {props.headerCard !== undefined && (
              <>
                {props.headerCard}
                <Box sx={{ height: s.h(20) }} />
              </>
            )}
            {sectionsOf(controller.formDefinition).map((section, i) => (
              <FormSectionView
                key={i}
                section={section}
                values={values}
                lang={lang}
                jumbotron={jumbotron}
              />
            ))}
          </FormScopeView>
        </Box>
        <Box
          data-bottom-bar
          sx={{
            ...stickyBottomBar,
            bgcolor: 'background.paper',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Button variant="contained" onClick={() => void submit()} sx={{ textTransform: 'none' }}>
            <Typography noWrap component="span">
              {props.submitLabel}
            </Typography>
          </Button>
          {props.actionButton}
        </Box>
      </FormMain>
    </Box>
  );
}

/**
 * Turns each section into a step with its own scope, so that one step can be checked without the
 * others. It must be mounted after the definition and the draft are ready, because the scopes and
 * the starting step are taken once, on mount.
 */
export function FormStepper(
  props: FormPageProps & {
    controller: FormController;
    nav: FormNavigation;
    draft?: FormDraft<PageDraftExtra> | undefined;
  },
) {
  const labels = useCoreTexts();
  const t = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const { controller } = props;
  // The key is the same as in `FormPageBody`, so this finds the object into which the draft has
  // been read.
  const memory = usePageMemory(props.formUrl);
  const [currentStep, setStep] = useState(memory.step);
  // The memory is set before the draft is touched, because the draft reads the step from there.
  // The state only drives the drawing.
  const setCurrentStep = (step: number) => {
    memory.step = step;
    setStep(step);
    props.draft?.touch();
  };
  const sections = sectionsOf(controller.formDefinition);
  // Kept in state because the fields belong to these scopes: new ones on each render would lose
  // them.
  const [stepScopes] = useState(() => sections.map(() => new FormScope()));
  const values = memory.stepperValues;
  const lang = formLanguage();
  const count = stepScopes.length;
  const ts = s.tabletScale;

  const submitStepper = async () => {
    // Every step is checked again, since a click on a step opens it without validating the one
    // being left. The first failure ends the submission and leaves the current step open.
    for (const scope of stepScopes) {
      if (!scope.validate()) {
        snack({ text: t.formInvalid, durationMs: 4000 });
        return;
      }
    }
    // A separate loop, so that saving starts only once every step has passed.
    for (const scope of stepScopes) scope.save();
    if (props.onSubmit) {
      props.onSubmit(values, submittedForm(props.draft));
      return;
    }
    await sendAndReport(controller, values, snack, t.formSubmitFailed);
  };

  const next = () => {
    const scope = stepScopes[currentStep];
    // An invalid step stays open, and no snack is shown for it.
    if (!scope || !scope.validate()) return;
    scope.save();
    // With three steps, indexes 0 and 1 move on, and index 2 submits the whole form.
    if (currentStep < count - 1) setCurrentStep(currentStep + 1);
    else void submitStepper();
  };

  return (
    <Box sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <FormAppBar title={props.title} showActions actions={props.actionButton} />
      {props.draft && <DraftMark draft={props.draft} />}
      <FormMain>
        <Box component="ol" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 2 }}>
          {sections.map((section, i) => {
            // Every step stays mounted and those not current are merely hidden, so `submitStepper`
            // can still validate and save their fields.
            const current = i === currentStep;
            // Told by position alone: at index 2, steps 0 and 1 show a tick.
            const done = i < currentStep;
            const title = sectionTitle(section, lang);
            // Goes into the spoken heading as the definition gives it, while the visible heading
            // uses the title for `lang`.
            const plain = typeof section['section'] === 'string' ? section['section'] : '';
            // A section without a list of fields becomes an empty step rather than an error.
            const fields = Array.isArray(section['content'])
              ? (section['content'] as Record<string, unknown>[])
              : [];
            // A click on the step opens it. Clicks among the fields are stopped before they reach
            // this handler, so using a field does not set the step again.
            return (
              <Box
                component="li"
                key={i}
                data-step={i + 1}
                aria-current={current ? 'step' : undefined}
                onClick={() => setCurrentStep(i)}
                sx={{ display: 'flex', mb: `${s.h(32)}px` }}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <Box
                    aria-hidden
                    sx={{
                      width: 28,
                      height: 28,
                      borderRadius: '50%',
                      bgcolor: current || done ? 'primary.main' : 'rgb(200,200,200)',
                      color: 'white',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontWeight: 700,
                      fontSize: 12,
                    }}
                  >
                    {done ? '✓' : i + 1}
                  </Box>
                  {i < count - 1 && (
                    <Box sx={{ width: 2, height: 50, bgcolor: 'rgb(224,224,224)' }} />
                  )}
                </Box>
                <Box sx={{ width: 12 }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    component="h2"
                    aria-label={labels.formStep(i + 1, count, plain)}
                    sx={{ fontWeight: 700, fontSize: current ? 14 * ts : 14 + s.tabletFontBoost }}
                  >
                    {title}
                  </Typography>
                  <Box sx={{ height: 8 }} />
                  <Box
                    sx={{ display: current ? 'block' : 'none' }}
                    onClick={(e) => e.stopPropagation()}
                  >
                    {stepScopes[i] && (
                      <FormScopeView scope={stepScopes[i]}>
                        {fields.map((f, j) =>
                          renderFormField(f, values, lang, `${j}-${String(f['name'])}`),
                        )}
                      </FormScopeView>
                    )}
                  </Box>
                </Box>
              </Box>
            );
          })}
        </Box>
        <Box
          data-bottom-bar
          sx={{
            ...stickyBottomBar,
            bgcolor: 'background.paper',
            p: 2,
            display: 'flex',
            gap: 2,
          }}
        >
          {currentStep > 0 && (
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={() => setCurrentStep(currentStep - 1)}
            >
              {t.stepperBack}
            </Button>
          )}
          <Button variant="contained" sx={{ flex: 1 }} onClick={next}>
            <Typography noWrap component="span">
              {currentStep + 1 === count ? props.submitLabel : t.stepperNext}
            </Typography>
          </Button>
        </Box>
      </FormMain>
    </Box>
  );
}

/**
 * Holds the memory, draft and scope above the choice of view, so they stay the same objects while
 * the views below come and go.
 */
function FormPageBody(props: FormPageProps) {
  const t = useAppTexts();
  const controller = usePageController();
  // Switch states sit in a plain `Map`, whose changes React does not see. Raising the counter
  // forces the redraw that shows or hides dependent fields.
  const [, rebuildPage] = useReducer((n: number) => n + 1, 0);
  const memory = usePageMemory(props.formUrl);
  const kept = usePageDraft(props.draftKey, memory);
  const switchStates = memory.switchStates;
  const [scope] = useState(() => new FormScope());
  const renderScope: FormRenderScope = {
    switchStates,
    rebuild: () => {
      // A switch turned is part of what the draft keeps.
      kept.draft?.touch();
      rebuildPage();
    },
    navigator: nav,
  };
  const retry = () => void controller.retryFormDefinition(props.formUrl);

  let view: ReactNode;
  // The order of these branches matters: loading hides an earlier error, and waiting for the draft
  // keeps the fields and the stepper from mounting before the values and step are restored.
  if (controller.isLoading || !kept.ready) {
    view = <FullScreenSpinner />;
  } else if (controller.hasError) {
    view = (
      <FormStatusView
        icon={0xe238}
        title={t.formErrorTitle}
        message={controller.errorMessage ?? ''}
        buttonLabel={t.formRetry}
        onButton={retry}
      />
    );
  } else if (controller.networkError) {
    view = (
      <FormStatusView
        icon={0xe6eb}
        title={t.formErrorTitle}
        message={t.formNetworkMessage}
        buttonLabel={t.formRetry}
        onButton={retry}
      />
    );
  } else if (controller.sessionExpired) {
    // Checked before the missing definition, so an expired session leads home instead of offering
    // a retry.
    view = <SessionExpiredExit nav={nav} />;
  } else if (controller.formDefinition === undefined) {
    // The retry reloads this page's own form.
    view = (
      <FormStatusView
        icon={0xe238}
        title={t.formErrorTitle}
        message={t.formNoFormMessage}
        buttonLabel={t.formRetry}
        onButton={retry}
      />
    );
  } else if (submissionOf(controller.formDefinition)['isStepper'] === true) {
    // Only the boolean true in the submission settings selects the stepper: a missing flag or the
    // text "true" gives the single form.
    view = <FormStepper {...props} controller={controller} nav={nav} draft={kept.draft} />;
  } else {
    view = (
      <SingleForm
        {...props}
        controller={controller}
        values={memory.values}
        scope={scope}
        nav={nav}
        draft={kept.draft}
      />
    );
  }

  // The overlay is added beside the view rather than replacing it, so the fields stay mounted with
  // their contents while a submission is under way.
  return (
    <FormRenderScopeView scope={renderScope}>
      {view}
      {controller.isSubmitting && <BusyOverlay />}
    </FormRenderScopeView>
  );
}

/** The page of a server-defined form: one scrolling form, or a stepper of its sections. */
export function FormPageScreen(props: FormPageProps) {
  // The host has to wrap the body, because the forms inside it show their messages through
  // `useSnack`.
  return (
    <SnackHost>
      <FormPageBody {...props} />
    </SnackHost>
  );
}
