/*
 * Shows the registered voters of one polling station as a table of roll number, name, age and
 * gender. The controller holds the state: the screen follows its changes and picks the loading
 * page, the failure page with a retry, or the table. Rendering starts no load; only the retry
 * calls the controller, with the election and station from the route arguments.
 */
import {
  Box,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import type { StationRegistrationsArgs } from '../core/navigation/route-args';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { LoadFailedPage } from '../ui/voter-pieces/error-page';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import { useAppTexts, useLocaleCode } from '../l10n/locale-context';
import type { StationRegistrationItem } from '../models/station-registrations';
import { LoadingPage } from './registration/election-registration-screen';
import { localizedText } from './localized';
import { stationRegistrations } from './voter-registry';
import { safeScreenHeight } from '../ui/safe-area';
import { useCoreTexts } from '../l10n/core/use-core-texts';

/** The name column: the local-script name outside English, the missing text without a name. */
export function registrationName(
  item: StationRegistrationItem,
  lang: string,
  missing: string,
): string {
  // An undefined or empty full name ends the lookup here, even when a local-script name is
  // present. With both present, lang 'am' gives the local name and 'en' the full one; without a
  // local name, the full one serves for every language.
  const full = item.voter_full_name;
  if (!full) return missing;
  const local = item.voter_localized_name;
  return lang !== 'en' && local ? local : full;
}

export function StationRegistrationsScreen({ args }: { args: StationRegistrationsArgs }) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const labels = useCoreTexts();
  const t = useAppTexts();
  const lang = useLocaleCode();
  const s = useScale();
  const c = useListenable(stationRegistrations());
  if (c.isLoading) return <LoadingPage />;
  if (c.hasError || c.networkError) {
    return (
      <LoadFailedPage
        state={c}
        onRetry={() => void c.loadStationRegistrations(args.electionId, args.pollingStationCode)}
      />
    );
  }
  const page = c.currentPage;
  // Rows are capped at the reported count: 10 rows with a count of 57 all stay, 10 rows with a
  // count of 4 leave the first 4, and a missing page or count gives an empty list.
  const rows = (page?.data ?? []).slice(0, page?.count ?? 0);
  return (
    <Box
      data-screen="StationRegistrationsScreen"
      sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}
    >
      <VoterAppBar title={t.stationRegistrationsTitle} showHomeActions />
      <Box component="main" sx={{ px: `${s.w(20)}px`, py: `${s.h(12)}px` }}>
        <Typography sx={{ fontWeight: 500, textAlign: 'center', mb: 2 }}>
          {t.stationRegistrationsHeading(args.pollingStationName)}
        </Typography>
        <TableContainer
          aria-label={labels.registeredVotersTable}
          sx={{ borderRadius: `${s.r(12)}px`, overflowX: 'auto', bgcolor: '#fff' }}
        >
          <Table size="small" sx={{ minWidth: '100%' }}>
            <TableHead>
              <TableRow>
                <TableCell>{t.rollNumberColumn}</TableCell>
                <TableCell>{t.nameColumn}</TableCell>
                <TableCell>{t.ageColumn}</TableCell>
                <TableCell>{t.genderColumn}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map((item, i) => (
                <TableRow key={i} sx={{ bgcolor: i % 2 === 0 ? '#fff' : '#F5F5F5' }}>
                  <TableCell>{item.registration_roll_no ?? t.missingValue}</TableCell>
                  <TableCell>{registrationName(item, lang, t.missingValue)}</TableCell>
                  <TableCell>{item.voter_age ?? t.missingValue}</TableCell>
                  <TableCell>
                    {localizedText(item.localizations, 'voter_gender', lang) ?? t.missingValue}
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      </Box>
    </Box>
  );
}
