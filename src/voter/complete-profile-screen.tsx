/*
 * Draws a profile form from a decoded definition and submits what the voter fills in. Sections
 * hold fields, and the fields share one value map under one form scope, so a submit validates and
 * saves them together. The submit itself runs in submitCompleteProfile, which reaches the
 * controllers and the router through the callbacks built here. The Fayda controller keeps the
 * state of the submission, and its address narrows the dropdown options.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { withQueryParameters } from '../api/request';
import { FormApiDropdownField } from '../forms/fields/dropdown-fields';
import { FormImageField } from '../forms/fields/image-field';
import { FormScope, FormScopeView } from '../forms/form-scope';
import {
  decodeProfileDefinition,
  submitCompleteProfile,
  type ProfileDefinition,
} from '../forms/profile-completion';
import { showLeavingSnack } from '../forms/snack';
import type { FormValues } from '../models/form-values';
import { useAppTexts } from '../l10n/locale-context';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import type { FaydaAddress } from '../models/identity';
import { BottomAction, BusyOverlay } from './voter-layout';
import { ElectionRegistrationController } from './election-registration-controller';
import { goToSignIn, identityAddress, roadDeps, voterFayda } from './fayda-road';
import { HomeController } from './home-controller';
import { KebeleChoiceController } from './kebele-choice-controller';
import type { VoterFaydaController } from './voter-fayda-controller';
import { safeScreenHeight } from '../ui/safe-area';
import { dropSignInRoad } from './sign-in-road';

/**
 * Entries of the definition are untyped, so single values are read through the two guards below
 * instead of being trusted to have a type.
 */
type FieldMap = Record<string, unknown>;

/**
 * Nothing is converted: the number 5 gives undefined, not "5", and the caller's own default then
 * applies.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * The string 'true' gives undefined as well, so a flag written as text falls back to the default
 * of its field.
 */
const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** An options URL with the voter's region, zone and woreda set (others kept in place). */
export function profileOptionsUrl(
  url: string,
  region: string | undefined,
  zone: string | undefined,
  woreda: string | undefined,
): string {
  // A missing part is passed as an empty string instead of being left out. With region "A" alone,
  // the three values are "A", "" and "".
  return withQueryParameters(url, { region: region ?? '', zone: zone ?? '', woreda: woreda ?? '' });
}

/**
 * This path goes through identityAddress and not through profileOptionsUrl, so the voter's region,
 * zone and woreda are not added to it.
 */
export const disabilityOptionsPath = '/api/helpers/enum/options?type=DisabilityStatus';

/** One field of the built-in definition; types other than the two it knows take no room. */
export function ProfileField({
  field,
  values,
  address,
}: {
  field: FieldMap;
  values: FormValues;
  address: FaydaAddress | undefined;
}) {
  const name = text(field['name']) ?? '';
  const label = text(field['label']) ?? '';
  if (field['type'] === 'dropdown-api') {
    // A missing or null apiConfig becomes an empty object, so the reads of params and isPaginated
    // below give undefined instead of throwing.
    const api = (field['apiConfig'] ?? {}) as FieldMap;
    // Entries that are not strings are dropped, so ['a', 1, 'b'] becomes ['a', 'b']. The cast to
    // string[] further down relies on this filter.
    const params = Array.isArray(api['params'])
      ? api['params'].filter((p) => typeof p === 'string')
      : [];
    // The source of the options hangs on the label in the definition, not on the field's name.
    // Changing the label 'Disability' there would send that field to its optionsUrl with the
    // address parts added.
    const url =
      label === 'Disability'
        ? identityAddress(disabilityOptionsPath)
        : profileOptionsUrl(
            text(field['optionsUrl']) ?? '',
            address?.region,
            address?.zone,
            address?.woreda,
          );
    return (
      <FormApiDropdownField
        name={name}
        label={label}
        hint={text(field['hint']) ?? ''}
        isRequired={bool(field['isRequired']) ?? false}
        isEditable
        apiConfigURL={url}
        apiConfigIsPaginated={bool(api['isPaginated']) ?? false}
        apiConfigParams={params as string[]}
        apiConfigTokenRequired={false}
        helperText={text(field['helperText'])}
        initialValue={text(field['initialValue'])}
        values={values}
        multiselect={bool(field['multiselect']) ?? false}
        searchable={false}
      />
    );
  }
  // The initial value of an image field is used as the address of its preview. A missing
  // isEditable counts as true, while a missing isRequired is handed on as undefined.
  if (field['type'] === 'image') {
    return (
      <FormImageField
        name={name}
        label={label}
        previewUrl={text(field['initialValue'])}
        isRequired={bool(field['isRequired'])}
        helperText={text(field['helperText'])}
        hint={text(field['hint']) ?? ''}
        values={values}
        isEditable={bool(field['isEditable']) ?? true}
      />
    );
  }
  return null;
}

function sectionsOf(definition: ProfileDefinition): FieldMap[] {
  // A definition without an array of sections gives an empty list, so the screen draws an empty
  // form instead of failing in map. The entries themselves are cast, not checked.
  const sections = definition['sections'];
  return Array.isArray(sections) ? (sections as FieldMap[]) : [];
}

function ProfileSection({
  section,
  values,
  address,
}: {
  section: FieldMap;
  values: FormValues;
  address: FaydaAddress | undefined;
}) {
  const s = useScale();
  // The same rule holds one level down: a section without a content array shows its heading alone.
  // Index keys suit the fields because the definition is decoded once per mount, so positions do
  // not shift.
  const content = Array.isArray(section['content']) ? (section['content'] as FieldMap[]) : [];
  return (
    <Box sx={{ py: `${s.h(12)}px` }}>
      <Typography
        variant="condensed"
        component="h2"
        sx={{
          fontSize: s.sp(18) + s.tabletFontBoost,
          mb: 1,
        }}
      >
        {text(section['name']) ?? ''}
      </Typography>
      {content.map((field, i) => (
        <ProfileField key={i} field={field} values={values} address={address} />
      ))}
    </Box>
  );
}

/**
 * Adapts the controller to the shape that submitCompleteProfile expects. The state is exposed
 * through getters so that each read asks the controller at that moment; plain properties would
 * freeze the values from before the submit, and an error set during it would go unseen.
 */
function fillInOf(c: VoterFaydaController) {
  return {
    async submitFaydaFillInfo(registerOnly: boolean, values: FormValues) {
      // The wait must end before fillInError is read, since the submit decides it. After a failed
      // submit the sign-in road is kept, so the voter can try again.
      await c.submitFaydaFillInfo(registerOnly, values);
      // The fill-in of the sign-in went with it: the road asks for it no more.
      if (!c.fillInError) await dropSignInRoad();
    },
    get hasError() {
      return c.fillInError;
    },
    get errorMessage() {
      return c.fillInMessage;
    },
    get pendingRegistration() {
      return c.pendingRegistration;
    },
    get pendingElectionId() {
      return c.pendingElectionId;
    },
    setPendingRegistration: (p: boolean) => c.setPendingRegistration(p),
    loadRegistrationOverview: () => c.loadRegistrationOverview(),
    get registrationOverview() {
      return c.registrationOverview as Record<string, unknown> | undefined;
    },
  };
}

/** "/complete-profile": the built-in form of a disability status and the kebele ID picture. */
export function CompleteProfileScreen() {
  const texts = useAppTexts();
  const core = useCoreTexts();
  const s = useScale();
  // The function itself is passed, not its result, so React calls it once at mount and later
  // renders keep the same controller.
  const [controller] = useState(voterFayda);
  const c = useListenable(controller);
  // Decoding once means that the definition handed to the submit is the very object the fields
  // were drawn from.
  const [definition] = useState(() => decodeProfileDefinition());
  const [scope] = useState(() => new FormScope());
  const [values] = useState<FormValues>(() => new Map());
  // Undefined until the controller holds an authentication answer with an address. The dropdowns
  // then ask for options with empty parts, and ask with the real ones after a later render.
  const address = c.authenticateResponse?.data?.user_info?.address;

  const submit = async () => {
    await submitCompleteProfile({
      validate: () => scope.validate(),
      save: () => scope.save(),
      values,
      definition,
      snack: showLeavingSnack,
      missingFieldsText: core.fillFollowingFields,
      fillIn: fillInOf(controller),
      // The controller is registered before it is looked up, as this screen may be the first to
      // need it. The load is started but not awaited, so the flow goes on while it runs.
      loadElectionRegistration: (id) => {
        registry.registerLazy(
          ElectionRegistrationController,
          () => new ElectionRegistrationController(),
        );
        void registry.find(ElectionRegistrationController).loadElectionRegistration(String(id));
      },
      // HomeController is looked up without being registered first, unlike the election controller
      // above, so it must already be in the registry.
      reloadElections: () => void registry.find(HomeController).reloadElections(),
      ensureKebeleChoice: () =>
        registry.registerLazy(KebeleChoiceController, () => new KebeleChoiceController()),
      loadHomeData: () => void registry.find(HomeController).loadHomeData(),
      go: (location, extra) => void appRouter.go(location, extra),
    });
    // Checked after the whole submit has settled, because the session can end during it. The
    // sign-in then follows whatever the submit has done.
    if (controller.sessionExpired) await goToSignIn(roadDeps(texts));
  };

  return (
    <Box
      data-screen="CompleteProfileScreen"
      sx={{ minHeight: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <VoterAppBar title={texts.createProfile} showHomeActions />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would send the form itself and reload the page. Pressing
            // Enter in the form and tapping the bottom button both end in the same submit; the
            // button needs its own handler because it stands outside the form element.
            e.preventDefault();
            void submit();
          }}
          sx={{
            flex: 1,
            px: `${s.w(20) * s.tabletScale}px`,
            py: 2,
            maxWidth: 720,
            width: '100%',
            mx: 'auto',
          }}
        >
          <FormScopeView scope={scope}>
            {sectionsOf(definition).map((section, i) => (
              <ProfileSection key={i} section={section} values={values} address={address} />
            ))}
          </FormScopeView>
        </Box>
        <BottomAction label={texts.submitProfile} onClick={() => void submit()} />
      </Box>
      {c.isSubmittingFillIn && <BusyOverlay />}
    </Box>
  );
}
