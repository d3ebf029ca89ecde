/*
 * Draws the registered voters as a table with paging buttons, a total and a choice of page size.
 * The list state lives in the controller: the screen subscribes to it, starts the first load if
 * nothing is there yet, and turns each press into a page step whose result comes back as a new
 * render. Full-screen states come before the table, in the order loading, error, expired session.
 * The screen itself holds just the address of the photo being viewed. The name and gender
 * functions are kept free of React, so they can be tested alone.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import {
  Box,
  IconButton,
  MenuItem,
  Select,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { BackAppBar, ErrorStateView, ImageViewer } from '../ui/staff-views';
import { useListenable } from '../core/use-controller';
import { Glyph } from '../ui/glyph';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { usePwTexts } from '../l10n/pw/use-pw-texts';
import type { RegisteredVoterItem } from '../models/registered-voters';
import { ErrorIcons } from '../models/request-error-state';
import { pageSizes } from './registered-voters-controller';
import { registeredVotersController } from './worker-controllers';
import { safeScreenHeight } from '../ui/safe-area';
import { FullScreenSpinner, LoadingSpinner } from '../ui/loading-indicators';

/** The name column: the localized name outside English when there is one. */
export function voterNameText(
  item: RegisteredVoterItem,
  language: string,
  missing: string,
): string {
  const full = item.voter_full_name;
  // The full name decides whether there is a name at all: an item with just a localized name still
  // shows the missing text.
  if (!full) return missing;
  const local = item.voter_localized_name;
  // An empty localized name counts as none, so the full name is shown in its place.
  return language === 'en' || !local ? full : local;
}

/**
 * Looks up the gender in the item's own translations for exactly this language. There is no second
 * language to fall back on, so an item with `en` alone gives the missing text under `am`.
 */
export function voterGenderText(
  item: RegisteredVoterItem,
  language: string,
  missing: string,
): string {
  const entry = item.localizations?.['voter_gender']?.[language];
  // The entry may be absent or something other than text, and an empty one would leave a blank
  // cell; all three become the missing text.
  return typeof entry === 'string' && entry !== '' ? entry : missing;
}

/**
 * One photo in the table, in one of four forms. Without an address it is a plain box; otherwise it
 * is a button holding the picture, the placeholder glyph for an empty address, or a broken-image
 * icon after a failed load. The button reports its address in each of these cases, even when no
 * picture is visible.
 */
function PhotoCell({ url, onOpen }: { url: string | undefined; onOpen: (url: string) => void }) {
  const core = useCoreTexts();
  // Nothing sets this back to false. It starts afresh when the cell is mounted again, which
  // happens after a page load because a spinner takes the table's place meanwhile.
  const [failed, setFailed] = useState(false);
  // Shared by the plain box and the button, so rows keep the same layout with and without a photo.
  const box = {
    width: 40,
    height: 40,
    borderRadius: '6px',
    bgcolor: 'grey.200',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  // Tests for undefined and not for falsy: an empty address goes on to the button below.
  if (url === undefined) {
    return (
      <Box sx={box}>
        <Glyph codePoint={0xe491} size={24} />
      </Box>
    );
  }
  return (
    <Box
      component="button"
      type="button"
      aria-label={core.imageViewer}
      onClick={() => onOpen(url)}
      sx={{ ...box, p: 0, border: 0, cursor: 'zoom-in' }}
    >
      {url !== '' && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : url === '' ? (
        <Glyph codePoint={0xe491} size={24} />
      ) : (
        <BrokenImageOutlined sx={{ fontSize: 24 }} />
      )}
    </Box>
  );
}

/** The worker's registered voters as a paged table. */
export function RegisteredVotersScreen() {
  // The initializer runs once per mount, so later renders keep using the same controller.
  const [list] = useState(() => registeredVotersController());
  // The controller changes its fields in place, which React does not notice. This subscription is
  // what brings a new render after `notifyListeners`.
  useListenable(list);
  const language = useListenable(registry.find(LanguageController));
  const t = usePwTexts();
  const core = useCoreTexts();
  const s = useScale();
  // Undefined means the viewer is closed. An empty string is a value like any other here and opens
  // it.
  const [viewing, setViewing] = useState<string | undefined>();

  // Opened afresh (a reload, a typed address): nothing has loaded it yet.
  useEffect(() => {
    // A list that is already loaded is shown as it stands, with its offset. One that has failed
    // waits for the retry button, and one that is loading is not asked for twice.
    if (!list.currentPage && !list.isLoading && !list.hasError && !list.networkError) {
      void list.loadRegisteredVoters();
    }
  }, [list]);

  useEffect(() => {
    // An error takes precedence: after a 401 both flags are set and the error view stays. An
    // expired session found by the check before the request sets `sessionExpired` alone and leads
    // to the login page.
    if (!list.sessionExpired || list.hasError) return;
    const frame = requestAnimationFrame(() => void appRouter.go('/core/login'));
    // Drops the pending move if the screen goes away or one of the two flags changes before the
    // frame comes.
    return () => cancelAnimationFrame(frame);
  }, [list.sessionExpired, list.hasError]);

  // Without options this is a first load, so a retry starts again at offset 0 with the page size
  // chosen last.
  const retry = () => void list.loadRegisteredVoters();
  // The early returns have to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (list.isLoading) {
    return <FullScreenSpinner />;
  }
  if (list.hasError || list.networkError) {
    return (
      <ErrorStateView
        backBar
        backBarTitle={t.listOfRegisteredVoters}
        icon={list.errorIcon ?? (list.networkError ? 0xf02bd : ErrorIcons.generic)}
        message={list.errorMessage}
        buttonLabel={core.retry}
        onPress={retry}
      />
    );
  }
  // Blank for the moment until the effect above has moved on to the login page.
  if (list.sessionExpired) return <Box />;

  const page = list.currentPage;
  // Taken from the page and not from `list.count`, which keeps its old value while no page is
  // loaded.
  const count = page?.count ?? 0;
  // Shows no more rows than the total: with a count of 3 and 10 items in the answer, 3 are drawn.
  const rows = (page?.data ?? []).slice(0, count);
  const { page: pageNo, pages } = list.pagePosition;
  const code = language.languageCode;
  const missing = core.notApplicable;
  // The gap between two columns. Each cell takes half of it on either side, so at scale 1 two
  // neighbours add 8 + 8 = 16 pixels.
  const gapX = 16 * s.staffTabletScale;
  // Used by header and body cells alike. Since text does not wrap, a wide table scrolls sideways
  // inside its container.
  const cell = {
    px: `${gapX / 2}px`,
    whiteSpace: 'nowrap' as const,
    height: 56,
    py: 0,
    fontSize: s.sp(13 + s.staffTabletFontBoost),
  };
  // The middle part shows a spinner during a page step, then the empty notice, or the table once
  // the language has loaded. `minHeight: 0` lets it shrink, so the table scrolls inside it and the
  // paging bar stays in view. In a row, the tint for an inactive voter wins over the striping, and
  // the index stands in as key when there is no registration id.
  return (
    <Box sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={t.listOfRegisteredVoters} showSettings />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: 'common.white',
          border: '1px solid',
          borderColor: 'grey.300',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {list.pageLoading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingSpinner />
          </Box>
        ) : count === 0 ? (
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              px: 3,
              textAlign: 'center',
            }}
          >
            <Box
              sx={{
                p: 3,
                borderRadius: '50%',
                bgcolor: 'rgba(0,0,0,0.04)',
                color: 'secondary.main',
                display: 'flex',
              }}
            >
              <Glyph codePoint={0xf401} size={64} />
            </Box>
            <Typography>{t.noRegisteredVoters}</Typography>
          </Box>
        ) : language.loaded ? (
          <TableContainer sx={{ flex: 1, overflow: 'auto', scrollbarGutter: 'stable' }}>
            <Table stickyHeader aria-label={t.listOfRegisteredVoters} sx={{ minWidth: '100%' }}>
              <TableHead>
                <TableRow>
                  {[t.rollNumberHeader, t.photoHeader, t.fullName, t.age, t.gender].map((h) => (
                    <TableCell
                      key={h}
                      sx={{
                        ...cell,
                        bgcolor: 'secondary.main',
                        color: 'secondary.contrastText',
                        fontWeight: 600,
                      }}
                    >
                      {h}
                    </TableCell>
                  ))}
                </TableRow>
              </TableHead>
              <TableBody>
                {rows.map((item, i) => (
                  <TableRow
                    key={item.unique_registration_id ?? i}
                    sx={{
                      bgcolor:
                        item.voter_status === 'Inactive'
                          ? 'rgba(211,47,47,0.12)'
                          : i % 2 === 1
                            ? 'grey.50'
                            : 'common.white',
                    }}
                  >
                    <TableCell sx={cell}>{item.registration_roll_no ?? missing}</TableCell>
                    <TableCell sx={cell}>
                      <PhotoCell url={item.voter_profile_picture} onOpen={setViewing} />
                    </TableCell>
                    <TableCell sx={cell}>{voterNameText(item, code, missing)}</TableCell>
                    <TableCell sx={cell}>{item.voter_age ?? missing}</TableCell>
                    <TableCell sx={cell}>{voterGenderText(item, code, missing)}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </TableContainer>
        ) : null}
      </Box>
      <Box
        component="nav"
        sx={{
          bgcolor: 'common.white',
          borderTop: '1px solid',
          borderColor: 'grey.300',
          px: `${s.w(20)}px`,
          py: `${s.h(12)}px`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 3 }}>
          <IconButton
            aria-label={core.previous}
            disabled={!list.canGoBack}
            onClick={() => void list.loadRegisteredVoters({ pageStep: true, forward: false })}
          >
            <Glyph codePoint={0xe15e} size={28} />
          </IconButton>
          <Typography data-testid="page-position" sx={{ fontWeight: 500 }}>
            {t.pageOf(pageNo, pages)}
          </Typography>
          <IconButton
            aria-label={core.next}
            disabled={!list.canGoForward}
            onClick={() => void list.loadRegisteredVoters({ pageStep: true, forward: true })}
          >
            <Glyph codePoint={0xe15f} size={28} />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: 1,
          }}
        >
          <Typography>
            <Box component="span" sx={{ fontWeight: 300 }}>{`${t.totalVoters} `}</Box>
            <Box component="span" data-testid="total-count" sx={{ fontWeight: 500 }}>
              {count}
            </Box>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 300 }} id="rows-label">
              {t.rows}
            </Typography>
            <Select
              size="small"
              value={list.pageSize}
              labelId="rows-label"
              onChange={(e) => {
                // Must come before the load, which reads the size and offset set here. Going from
                // offset 30 at size 10 to size 25 thus asks for offset 0 with limit 25.
                list.setRegisteredVotersPageSize(Number(e.target.value));
                // A backward step from 0 stays at 0. Loading as a step keeps the title and paging
                // bar on show, where a first load would bring the full-screen spinner.
                void list.loadRegisteredVoters({ pageStep: true, forward: false });
              }}
              sx={{ borderRadius: '6px' }}
            >
              {pageSizes.map((n) => (
                <MenuItem key={n} value={n}>
                  {n}
                </MenuItem>
              ))}
            </Select>
          </Box>
        </Box>
      </Box>
      {viewing !== undefined && (
        <ImageViewer url={viewing} avatar={false} open onClose={() => setViewing(undefined)} />
      )}
    </Box>
  );
}
