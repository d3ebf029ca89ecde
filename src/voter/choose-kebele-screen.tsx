/*
 * Lets a voter pick a kebele for one election and then moves on to that election's registration
 * page. The dropdown and the submit handler share one value map, and a form scope validates and
 * saves the form before the handler reads the choice back. The handler starts loading the
 * registration first and pushes the page right after, without waiting for the answers.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { twoLines } from '../ui/voter-pieces/headings';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { FormApiDropdownField } from '../forms/fields/dropdown-fields';
import { FormScope, FormScopeView } from '../forms/form-scope';
import { SnackHost, useSnack } from '../forms/snack';
import type { FormValues } from '../models/form-values';
import { useAppTexts } from '../l10n/locale-context';
import { electionRegistrationPath } from './election-opening';
import { electionRegistration, homeController, kebeleChoiceController } from './voter-registry';
import { safeScreenHeight } from '../ui/safe-area';

export function ChooseKebeleScreen({ electionId }: { electionId: string }) {
  // The host has to stand above ChooseKebele, because that component calls useSnack while it
  // renders.
  return (
    <SnackHost>
      <ChooseKebele electionId={electionId} />
    </SnackHost>
  );
}

function ChooseKebele({ electionId }: { electionId: string }) {
  const t = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const kebele = useListenable(kebeleChoiceController());
  // The ref keeps the Map of the first render, so a choice survives later renders. Writing into it
  // does not make React draw again.
  const values = useRef<FormValues>(new Map()).current;
  const scope = useRef(new FormScope()).current;
  // The count is never read. Raising it in onChanged forces a render, which a change inside the
  // value map cannot do.
  const [, rebuild] = useState(0);

  const submitKebeleChoice = () => {
    // A failed check stops here: nothing is saved, loaded or opened, and the message stays for
    // 4000 ms, which is four seconds.
    if (!scope.validate()) {
      snack({ text: t.chooseKebeleMessage, durationMs: 4000 });
      return;
    }
    // Saving comes before the read of 'kebele' below, so the handler sees the saved state of the
    // form.
    scope.save();
    const election = homeController().elections.find((e) => e.id === electionId);
    if (election?.id === undefined) return;
    const chosen = values.get('kebele');
    // The load sets its loading flag before its first wait, so the page pushed next already finds
    // it running.
    void electionRegistration().loadElectionRegistration(election.id, {
      registered: election.registered_as_voter === true,
      kebele: typeof chosen === 'string' ? chosen : undefined,
    });
    void appRouter.push(electionRegistrationPath(election.id));
  };

  return (
    <Box
      data-screen="ChooseKebeleScreen"
      sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}
    >
      <VoterAppBar title={t.kebelePageTitle} showHomeActions />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2 }}>
        <Typography
          variant="condensed"
          component="h2"
          sx={{
            fontSize: s.sp(28) + s.tabletFontBoost,
            mb: 2,
          }}
        >
          {t.kebelePageTitle}
        </Typography>
        <FormScopeView scope={scope}>
          <FormApiDropdownField
            name="kebele"
            label={t.kebeleLabel}
            hint={t.kebelePageTitle}
            isRequired
            isEditable
            apiConfigURL={kebele.kebeleListUrl}
            apiConfigIsPaginated={false}
            apiConfigParams={[]}
            apiConfigTokenRequired={false}
            values={values}
            multiselect={false}
            searchable
            onChanged={() => rebuild((n) => n + 1)}
          />
        </FormScopeView>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          variant="contained"
          fullWidth
          onClick={submitKebeleChoice}
          sx={{ textTransform: 'none' }}
        >
          <Box component="span" sx={twoLines}>
            {t.continueLabel}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}
