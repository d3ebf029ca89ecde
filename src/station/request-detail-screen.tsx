/*
 * Shows one voter request with its voter and carries out the decision on it. The request comes in
 * through the route's arguments. For an edit request a button opens a dialog, a yes sends the
 * review through the controller, and the controller's flags then decide the message and the next
 * page. For a deactivation request the button leads to a separate confirmation route and nothing
 * is sent from here. The controller sits in the registry while the screen is up, and its loading
 * flag drives the busy overlay.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { registry, type ServiceType } from '../core/registry';
import { useScale } from '../ui/scale';
import { AppImage, BackAppBar, BusyOverlay, PrimaryButton } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { formatDate } from '../l10n/date-format';
import { useLocaleCode } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import type { CoreLocalizations } from '../l10n/core';
import type { PsvLocalizations } from '../l10n/psv';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import type { DeactivationRequest, EditRequest } from '../models/requests';
import type { FormActionController } from '../worker/form-action';
import { idTypeLabel } from '../worker/enum-options-controller';
import { BottomBar } from '../worker/pw-voter-detail-screens';
import {
  changeRows,
  deactivationRequestActions,
  editRequestActions,
  fullNameOf,
  localizedField,
  present,
  RequestDetailController,
  showsIdentificationTitle,
  type BarButton,
  type RequestUserInfo,
  type ReviewedRequest,
} from './request-review';
import { requestStatusLabels } from './request-status-labels';
import { DetailRow, DetailSection, useFontSizes } from './station-pieces';
import { showStationSnack } from './station-snack';
import { safeScreenHeight } from '../ui/safe-area';

/**
 * The outcome of a review, in the fixed order. A refused session is already ended on
 * the device, so the sign-in page follows at once.
 */
export async function showReviewOutcome(
  c: FormActionController,
  t: PsvLocalizations,
  core: CoreLocalizations,
): Promise<void> {
  // Exactly one branch runs, so the order settles what is said when several flags are set: an
  // ended session wins over a network error, and that over any other error. Call this after the
  // action has settled, because no flag at all is read as success.
  if (c.sessionExpired) {
    showStationSnack(t.sessionExpired);
    await appRouter.go('/core/login');
  } else if (c.networkError) {
    showStationSnack(core.checkNetworkTryAgain, { error: true });
  } else if (c.hasError) {
    // `||` also replaces an empty message, so the snack is never blank. This one stays for 8
    // seconds. Both error branches keep the user on the screen, where the action can be tried
    // again.
    showStationSnack(c.errorMessage || t.somethingWentWrong, {
      error: true,
      durationMs: 8000,
    });
  } else {
    showStationSnack(t.reviewSubmitted);
    await appRouter.go('/psv/home');
  }
}

/** Registers the screen's controller for as long as the screen is up. */
export function useScreenController<C extends FormActionController>(
  type: ServiceType<C>,
  make: () => C,
): C {
  // The initializer runs at the first render, so the same controller is kept for the life of the
  // component. If one of this type is already registered, it is used and `make` is not called.
  const [c] = useState(() => registry.findOrRegister(type, make));
  // Needed for its effect, not its result: it redraws the screen when the controller changes, for
  // example when `isLoading` flips.
  useListenable(c);
  useEffect(
    () => () => {
      // Removes the entry only if it is still this controller. If another one has been registered
      // under the type meanwhile, it belongs to a different screen and is left in place.
      if (registry.tryFind(type) === c) registry.remove(type);
    },
    [c, type],
  );
  return c;
}

function Titled({ label, children }: { label: string; children: ReactNode }) {
  const f = useFontSizes();
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontSize: f.small, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: f.body, overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

/**
 * The label is both the caption and the image's alternative text.
 */
function Picture({ label, source }: { label: string; source: string }) {
  const f = useFontSizes();
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontSize: f.small, mb: 1 }}>{label}</Typography>
      <AppImage source={source} alt={label} />
    </Box>
  );
}

/**
 * Local to this screen and different from the list's card of the same name: it lists the request's
 * contents and has no tap action.
 */
function RequestCard({ request, isEdit }: { request: ReviewedRequest; isEdit: boolean }) {
  const t = usePsvTexts();
  const f = useFontSizes();
  const s = useScale();
  // A deactivation request changes no fields, so it gets an empty list, and the heading for edited
  // fields is left out with it. A changed field without a value keeps its row and shows the text
  // for a missing value.
  const rows = isEdit ? changeRows(request as EditRequest, t) : [];
  return (
    <Box
      component="section"
      data-testid="request-info"
      sx={{ bgcolor: 'background.paper', borderRadius: `${s.r(16)}px`, p: `${s.r(16)}px` }}
    >
      <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700 }}>
        {t.requestInformation}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {rows.length > 0 && (
        <Box data-testid="requested-changes">
          <Typography component="h3" sx={{ fontSize: f.body, fontWeight: 700, mt: 1 }}>
            {t.editedFields}
          </Typography>
          {rows.map((r) => (
            <DetailRow key={r.key} label={r.label} value={r.value ?? t.missingValue} smallLabel />
          ))}
        </Box>
      )}
      {present(request.reason) && (
        <Titled label={isEdit ? t.voterReasonForEdit : t.reason}>{request.reason}</Titled>
      )}
      {present(request.remarks) && (
        <Titled label={isEdit ? t.pollWorkerRemarks : t.remarks}>{request.remarks}</Titled>
      )}
      {present(request.attached_form) && (
        <Picture label={t.attachedForm} source={request.attached_form} />
      )}
    </Box>
  );
}

/**
 * Works without voter data: with `info` undefined the layout still appears, filled with the text
 * for missing values. Main fields such as phone, region and zone keep their row when empty, while
 * email, kebele and the ID details drop out.
 */
function VoterSections({ info }: { info: RequestUserInfo | undefined }) {
  const t = usePsvTexts();
  // The ID types' labels are the worker's: the forms that set them use these.
  const pw = usePwTexts();
  const lang = useLocaleCode();
  const f = useFontSizes();
  const s = useScale();
  // Null, undefined and whatever else `present` rejects become the text for a missing value, so
  // those rows are never empty.
  const or = (v: string | null | undefined) => (present(v) ? v : t.missingValue);
  return (
    <>
      <Box
        sx={{
          mt: 3,
          mb: 2,
          px: 2,
          py: 1.25,
          borderRadius: `${s.r(12)}px`,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        <Typography component="h2" sx={{ fontSize: f.title, fontWeight: 700 }}>
          {t.voterInformation}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppImage source={present(info?.profile_picture) ? info.profile_picture : ''} avatar />
      </Box>
      <Typography
        sx={{ fontSize: f.large, fontWeight: 700, textAlign: 'center', mt: 1.5 }}
        data-testid="voter-name"
      >
        {fullNameOf(info) ?? t.missingValue}
      </Typography>
      {present(info?.localized_name) && (
        <Typography sx={{ fontSize: f.title, fontWeight: 700, textAlign: 'center' }}>
          ({info.localized_name})
        </Typography>
      )}
      <Typography sx={{ fontSize: f.small, textAlign: 'center', mt: 1.5 }}>
        {t.disability}
      </Typography>
      <Typography sx={{ fontSize: f.body, fontWeight: 700, textAlign: 'center' }}>
        {or(localizedField(info, 'disability', lang))}
      </Typography>
      <DetailSection title={t.personalInformation}>
        <DetailRow
          label={t.dateOfBirth}
          value={
            info?.birthdate ? formatDate(info.birthdate, 'MMM dd, yyyy', lang) : t.missingValue
          }
        />
        <DetailRow label={t.gender} value={or(localizedField(info, 'gender', lang))} />
        <DetailRow label={t.phone} value={or(info?.phone)} />
        {present(info?.email) && <DetailRow label={t.email} value={info.email} />}
      </DetailSection>
      <DetailSection title={t.address}>
        <DetailRow label={t.region} value={or(info?.region)} />
        <DetailRow label={t.zone} value={or(info?.zone)} />
        <DetailRow label={t.woreda} value={or(info?.woreda)} />
        {present(info?.kebele) && <DetailRow label={t.kebele} value={info.kebele} />}
      </DetailSection>
      <DetailSection title={showsIdentificationTitle(info) ? t.identityInformation : undefined}>
        {present(info?.id_type) && (
          <DetailRow label={t.idType} value={idTypeLabel(info.id_type, pw)} />
        )}
        {present(info?.id_number) && <DetailRow label={t.idCardNumber} value={info.id_number} />}
        {present(info?.id_front_picture) && (
          <Picture label={t.idFrontPicture} source={info.id_front_picture} />
        )}
        {present(info?.id_back_picture) && (
          <Picture label={t.idBackPicture} source={info.id_back_picture} />
        )}
        {present(info?.witnesses_form) && (
          <Picture label={t.witnessesForm} source={info.witnesses_form} />
        )}
      </DetailSection>
    </>
  );
}

/** Asks before an edit request is decided; tapping outside answers nothing. */
function ConfirmDialog(props: {
  /**
   * Doubles as the open flag: `undefined` means that the dialog is closed.
   */
  kind: 'approve' | 'decline' | undefined;
  /**
   * True confirms, false is the cancel button, and `undefined` is a dismissal by a tap outside or
   * the Escape key.
   */
  onAnswer: (answer: boolean | undefined) => void;
}) {
  const t = usePsvTexts();
  const approve = props.kind === 'approve';
  return (
    <Dialog
      open={props.kind !== undefined}
      onClose={() => props.onAnswer(undefined)}
      aria-labelledby="review-confirm-title"
      data-testid="review-confirm"
    >
      <DialogTitle id="review-confirm-title">
        {approve ? t.confirmApproval : t.confirmDecline}
      </DialogTitle>
      <DialogContent>
        <Typography>{approve ? t.approveEditQuestion : t.declineEditQuestion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onAnswer(false)}>{t.cancel}</Button>
        <Button variant="contained" disableElevation onClick={() => props.onAnswer(true)}>
          {approve ? t.approve : t.decline}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws nothing for an empty list, so no empty bar is left at the bottom. The label serves as the
 * React key, so two buttons in one bar must not share a label. A disabled button is given no press
 * handler.
 */
function Bar({ buttons, onAction }: { buttons: BarButton[]; onAction: (b: BarButton) => void }) {
  if (buttons.length === 0) return null;
  return (
    <Box data-testid="review-bar">
      <BottomBar>
        {buttons.map((b) => (
          <PrimaryButton
            key={b.label}
            fullWidth
            outlined={!b.filled}
            label={b.label}
            onPress={b.enabled ? () => onAction(b) : undefined}
          />
        ))}
      </BottomBar>
    </Box>
  );
}

/** "/psv/request-detail": one voter request, its voter and the actions its status allows. */
export function RequestDetailScreen({
  args,
}: {
  /**
   * The two requests are optional and loosely typed; `isEditRequest` says which one to read.
   */
  args: { isEditRequest: boolean; editRequest?: object; deactivationRequest?: object };
}) {
  const t = usePsvTexts();
  const core = useCoreTexts();
  const c = useScreenController(RequestDetailController, () => new RequestDetailController());
  // Holds both that the dialog is open and what is being asked, so the two cannot disagree.
  const [asking, setAsking] = useState<'approve' | 'decline' | undefined>(undefined);
  const isEdit = args.isEditRequest;
  // If the property for this kind is absent, the result is `undefined`: the page then says that
  // the request was not found and the bar has no buttons.
  const request = (isEdit ? args.editRequest : args.deactivationRequest) as
    ReviewedRequest | undefined;

  // The outcome has to wait for the review, because it reads flags that are settled once the call
  // is done.
  const submitEditRequestReview = async (approve: boolean, id: number) => {
    await c.reviewEditRequest(approve, id);
    await showReviewOutcome(c, t, core);
  };

  const answer = (a: boolean | undefined) => {
    const kind = asking;
    // The dialog closes on any answer, before the review is sent, so the busy overlay is not
    // competing with it.
    setAsking(undefined);
    // Cancel and dismissal both stop here. The id is tested by type and not by truth, so an id of
    // 0 would still pass.
    if (a !== true || !request || typeof request.id !== 'number') return;
    // The question asked becomes the decision: "approve" sends true, and "decline" sends false.
    void submitEditRequestReview(kind === 'approve', request.id);
  };

  const act = (b: BarButton) => {
    // A button may come without an action; pressing it does nothing.
    if (!request || !b.action) return;
    if (isEdit) {
      // The dialog knows two questions, approve and decline. Leaving out "reinstate" also narrows
      // the type to what `setAsking` accepts.
      if (b.action !== 'reinstate') setAsking(b.action);
      return;
    }
    // The confirmation screen receives just the action and the id, and the decision is completed
    // there.
    void appRouter.push('/psv/request-deactivate-confirmation', {
      requestType: b.action,
      id: request.id,
    });
  };

  // The status rules live in the two helper functions; this only picks the one for the kind. The
  // deactivation helper also takes the translated status labels.
  const buttons = !request
    ? []
    : isEdit
      ? editRequestActions(request as EditRequest, t)
      : deactivationRequestActions(request as DeactivationRequest, t, requestStatusLabels(t));
  // An action needs the request's id; without one the bar offers nothing to press.
  const usable =
    typeof request?.id === 'number' ? buttons : buttons.map((b) => ({ ...b, enabled: false }));

  // The overlay follows the controller's `isLoading`, so it covers the buttons while a review is
  // on its way and keeps a second press from sending it again.
  return (
    <Box sx={{ minHeight: safeScreenHeight }} data-testid="request-detail">
      <BackAppBar title={t.requestDetails} />
      <Box
        component="main"
        sx={{
          px: 2.5,
          py: 2,
          pb: 16,
          maxWidth: 820,
          mx: 'auto',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {request ? (
          <>
            <RequestCard request={request} isEdit={isEdit} />
            <VoterSections info={request.user_info ?? undefined} />
          </>
        ) : (
          <Typography sx={{ textAlign: 'center', mt: 6 }}>{t.requestNotFound}</Typography>
        )}
      </Box>
      <Bar buttons={usable} onAction={act} />
      <ConfirmDialog kind={asking} onAnswer={answer} />
      <BusyOverlay open={c.isLoading} />
    </Box>
  );
}
