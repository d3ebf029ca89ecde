/*
 * Shows the form for a decision on one request and sends it through a controller. The request type
 * picks the variant: a reinstatement asks for a court order, anything else for a decision file and
 * an optional remark. The fields write into one shared values object, which the submit turns into
 * the request once the form is valid; the outcome is then shown from the controller.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import { ImagePickerField, StaffForm, TextInputField, useStaffForm } from '../ui/staff-fields';
import { BackAppBar, BusyOverlay, PrimaryButton } from '../ui/staff-views';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import { BottomBar } from '../worker/pw-voter-detail-screens';
import { showReviewOutcome, useScreenController } from './request-detail-screen';
import {
  DeactivationReviewController,
  deactivationReviewValues,
  putRemark,
} from './request-review';
import { safeScreenHeight } from '../ui/safe-area';

/**
 * "/psv/request-deactivate-confirmation": the document (and a remark) for the decision
 * on one deactivation request, or the court order for a reinstatement.
 */
export function DeactivationReviewScreen({ requestType, id }: { requestType: string; id: number }) {
  const t = usePsvTexts();
  const core = useCoreTexts();
  const form = useStaffForm();
  // One object for the life of the screen, changed in place by the fields. Changing it draws
  // nothing again, so don't rely on it for anything that must update on screen.
  const values = useRef<Record<string, unknown>>({}).current;
  const c = useScreenController(
    DeactivationReviewController,
    () => new DeactivationReviewController(),
  );
  const reinstate = requestType === 'reinstate';

  // Serves both typing and saving, so the remark goes through the same rule on either path.
  const writeRemark = (text: string) => putRemark(values, text);

  const submitDeactivationReview = async (reviewId: number, type: string) => {
    // An invalid form stops here, before anything is saved or sent.
    if (!form.validate()) return;
    // Must come before the values are read in the next step: saving is when the fields hand over
    // what they hold.
    form.save();
    await c.reviewDeactivationRequest(deactivationReviewValues(values, type), reviewId, reinstate);
    await showReviewOutcome(c, t, core);
  };

  // Any type other than "reinstate" and "approve" gets the decline label, so an unknown one reads
  // as a refusal.
  const submitLabel = reinstate ? t.reinstate : requestType === 'approve' ? t.approve : t.decline;
  return (
    <Box sx={{ minHeight: safeScreenHeight }} data-testid="deactivation-review">
      <BackAppBar title={reinstate ? t.reinstateRequest : t.deactivateRequestReview} />
      <Box component="main" sx={{ px: 2.5, py: 2, pb: 16, maxWidth: 820, mx: 'auto' }}>
        <StaffForm form={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {reinstate ? (
              <ImagePickerField
                name="court_order_file_for_reinstate"
                label={t.courtOrderFile}
                hint={t.courtOrderHint}
                required
                values={values}
              />
            ) : (
              <>
                <ImagePickerField
                  name="board_approval_file"
                  label={t.decisionFile}
                  hint={t.decisionHint}
                  required
                  values={values}
                />
                <TextInputField
                  name="remark"
                  label={t.remarkLabel}
                  hint={t.adminComments}
                  initialText={typeof values['remark'] === 'string' ? values['remark'] : ''}
                  required={false}
                  enabled
                  minLines={3}
                  maxLines={5}
                  capitalization="none"
                  keyboard="text"
                  onChange={writeRemark}
                  onSave={writeRemark}
                />
              </>
            )}
          </Box>
        </StaffForm>
      </Box>
      <Box data-testid="review-bar">
        <BottomBar>
          <PrimaryButton
            fullWidth
            label={submitLabel}
            onPress={() => void submitDeactivationReview(id, requestType)}
          />
        </BottomBar>
      </Box>
      <BusyOverlay open={c.isLoading} />
    </Box>
  );
}
