import { Box, Button, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { StaffForm, useStaffForm, type StaffFormState } from '../ui/staff-fields';
import { BackAppBar, BusyOverlay, PrimaryButton, useSnackBar } from '../ui/staff-views';
import { useController } from '../core/use-controller';
import type { CoreLocalizations } from '../l10n/core';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { staffHomeOf } from './staff-guard';
import { roleOf } from '../api/claims';
import { SessionService } from '../api/session-service';
import { StaffAuthController } from './staff-auth-controller';
import { safeScreenHeight } from '../ui/safe-area';
import { Glyph } from '../ui/glyph';
import { ErrorIcons } from '../models/request-error-state';

/** The one controller of the four staff screens; an existing one keeps its e-mail and code. */
export function useStaffAuthController(): StaffAuthController {
  return useController(StaffAuthController, () => new StaffAuthController());
}

/**
 * After a sign-in or reset: opens the area of the stored access token's role. A token
 * that is missing or unreadable leaves the user on the screen.
 */
export async function routeByRole(
  session: SessionService = registry.find(SessionService),
  go: (path: string) => Promise<void> = (p) => appRouter.go(p),
): Promise<void> {
  const pair = await session.sessionTokenPair();
  const home = staffHomeOf(roleOf(pair?.['access_token']));
  if (home) await go(home);
}

/** The text a failed call shows. */
export function failureText(ctl: StaffAuthController, t: CoreLocalizations): string {
  return ctl.notStaffAccount
    ? t.notAuthorizedAction
    : (ctl.errorMessage ?? t.somethingWentWrongBang);
}

/** Puts a field's text under its key, or removes the key when the text is empty. */
export function putValue(values: Record<string, string>, key: string, text: string): void {
  if (text === '') delete values[key];
  else values[key] = text;
}

/** What each of the four screens holds: texts, controller, form, typed values and snack bar. */
export interface StaffAuthScreen {
  t: CoreLocalizations;
  ctl: StaffAuthController;
  form: StaffFormState;
  snack: ReturnType<typeof useSnackBar>;
  /** The fields' texts by name; an emptied field has no key. */
  values: Record<string, string>;
  /** The `onChange` of the field kept under `key`. */
  keep: (key: string) => (text: string) => void;
  /** Validates the form and, when it is complete, saves it; an incomplete form is told. */
  validated: () => boolean;
  /** Runs one call of the controller; a failure is shown and gives false. */
  succeeded: (call: () => Promise<void>) => Promise<boolean>;
}

export function useStaffAuthScreen(): StaffAuthScreen {
  const t = useCoreTexts();
  const ctl = useStaffAuthController();
  const form = useStaffForm();
  const values = useRef<Record<string, string>>({}).current;
  const snack = useSnackBar();
  return {
    t,
    ctl,
    form,
    snack,
    values,
    keep: (key) => (text) => putValue(values, key, text),
    validated: () => {
      if (!form.validate()) {
        snack.show(t.fillRequiredFieldsDot);
        return false;
      }
      form.save();
      return true;
    },
    succeeded: async (call) => {
      await call();
      if (ctl.hasError) snack.show(failureText(ctl, t));
      return !ctl.hasError;
    },
  };
}

/** A text button at the end of the line, under the fields. */
export function EndTextButton(props: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  gapAbove?: number;
}) {
  const s = useScale();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        ...(props.gapAbove !== undefined && { mt: `${s.h(s.bumped(props.gapAbove))}px` }),
      }}
    >
      <Button
        variant="text"
        disabled={props.disabled}
        sx={{ textTransform: 'none', fontSize: s.sp(14 + s.staffTabletFontBoost) }}
        onClick={props.onClick}
      >
        {props.label}
      </Button>
    </Box>
  );
}

/** A centred light line of help under the fields. */
export function Explanation({ text }: { text: string }) {
  const s = useScale();
  return (
    <Typography
      sx={{
        textAlign: 'center',
        fontSize: s.sp(12 + s.staffTabletFontBoost),
        fontWeight: 300,
        mt: `${s.h(s.bumped(12))}px`,
      }}
    >
      {text}
    </Typography>
  );
}

function Notice({ text }: { text: string }) {
  const s = useScale();
  return (
    <Box
      role="status"
      data-testid="staff-notice"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        mb: `${s.h(s.bumped(24))}px`,
        borderRadius: `${s.r(12)}px`,
        bgcolor: 'action.hover',
        border: 1,
        borderColor: 'divider',
      }}
    >
      <Glyph codePoint={ErrorIcons.unauthorized} size={s.sp(22 + s.staffTabletFontBoost)} />
      <Typography sx={{ fontSize: s.sp(15 + s.staffTabletFontBoost), overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Title bar, two-line heading, the fields and (except the code screen) one wide button. */
export function StaffAuthLayout(props: {
  screen: StaffAuthScreen;
  title: string;
  heading: [string, string];
  button?: { label: string; onPress: () => void };
  /** A line above the form that stays until the user acts (why they are here). */
  notice?: string;
  children: ReactNode;
}) {
  const s = useScale();
  return (
    <Box
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
      onPointerDown={(e) => {
        // A tap outside the fields closes the keyboard.
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea, button')) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <BackAppBar title={props.title} />
      <Box
        component="main"
        sx={{
          px: `${s.w(s.bumped(24))}px`,
          py: `${s.h(s.bumped(24))}px`,
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        <Typography
          variant="condensed"
          component="h2"
          sx={{
            fontSize: s.sp(32 + s.staffTabletFontBoost),
            lineHeight: 1.15,
            whiteSpace: 'pre-line',
            mb: `${s.h(s.bumped(32))}px`,
          }}
        >
          {`${props.heading[0]}\n${props.heading[1]}`}
        </Typography>
        {props.notice !== undefined && <Notice text={props.notice} />}
        <StaffForm form={props.screen.form}>
          {props.children}
          {props.button && (
            <Box sx={{ mt: `${s.h(s.bumped(24))}px` }}>
              <PrimaryButton
                fullWidth
                type="submit"
                label={props.button.label}
                onPress={props.button.onPress}
              />
            </Box>
          )}
        </StaffForm>
      </Box>
      <BusyOverlay open={props.screen.ctl.isLoading} />
      {props.screen.snack.view}
    </Box>
  );
}
