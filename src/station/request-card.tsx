/*
 * Draws one voter request as a card in a list and opens its detail screen on a tap.
 * `isEditRequest` comes from the list, not from the request, and steers both the status chip and
 * the shape of the route's argument, so it has to match the request it is passed with. The card
 * works out chip, tint and picture from the request on each render; the one piece of state is
 * whether the picture has loaded.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import { alpha, darken } from '@mui/material/styles';
import { useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import type { RequestDetailArgs } from '../core/navigation/route-args';
import { useScale } from '../ui/scale';
import { Glyph } from '../ui/glyph';
import type { PsvLocalizations } from '../l10n/psv';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { DeactivationRequest, EditRequest } from '../models/requests';
import {
  RequestListIcons,
  requestPicture,
  requestVoterName,
  type VoterRequest,
} from './voter-requests-controller';

export interface RequestChip {
  label: string;
  /**
   * The glyph's number in the icon font, drawn by `Glyph`.
   */
  codePoint: number;
  /** The material colour's hues: `main` for the border and tint, `text` for icon and label. */
  colour: { main: string; text: string };
}

/**
 * `darken` scales each RGB channel by 1 - 0.25, so orange 900, `rgb(230, 81, 0)`, becomes about
 * `rgb(172, 60, 0)`. The chip uses `main` at 0.6 opacity for its border and 0.12 for its fill.
 */
const colours = {
  // Orange 900 falls short of 4.5 : 1 on its own tint; a darker shade of it reads.
  orange: { main: orange[500], text: darken(orange[900], 0.25) },
  green: { main: green[500], text: green[800] },
  red: { main: red[500], text: red[800] },
  grey: { main: grey[500], text: grey[800] },
  blue: { main: blue[500], text: blue[800] },
};

/** The status chip of a request on the list of its kind; none without a status. */
export function requestStatusChip(
  isEditRequest: boolean,
  status: string | undefined,
  t: Pick<
    PsvLocalizations,
    | 'requestPending'
    | 'requestApproved'
    | 'requestRejected'
    | 'requestDeactivated'
    | 'requestReinstated'
    | 'requestDeleted'
  >,
): RequestChip | undefined {
  if (status === undefined) return undefined;
  // Pending and rejected mean the same for both kinds of request, so the kind is not asked here or
  // in the next test.
  if (status === 'PENDING_REVIEW') {
    return { label: t.requestPending, codePoint: 0xe327, colour: colours.orange };
  }
  if (status === 'REVIEWED_AND_REJECTED') {
    return { label: t.requestRejected, codePoint: 0xe139, colour: colours.red };
  }
  // A deactivation request with this status passes by and gets the grey chip at the end.
  if (isEditRequest && status === 'REVIEWED_AND_APPROVED') {
    return { label: t.requestApproved, codePoint: 0xe159, colour: colours.green };
  }
  // Must stay before the next test, which checks the same status without the kind. In the other
  // order a deactivation request would be labelled as deleted.
  if (!isEditRequest && status === 'DEACTIVATED') {
    return { label: t.requestDeactivated, codePoint: 0xe0e1, colour: colours.grey };
  }
  if (status === 'DEACTIVATED') {
    // An edit request of a voter deleted since: named in the language, not by the code.
    return { label: t.requestDeleted, codePoint: 0xe33d, colour: colours.grey };
  }
  // For deactivation requests only; an edit request with this status falls through to the general
  // chip.
  if (!isEditRequest && status === 'REINSTATED') {
    return { label: t.requestReinstated, codePoint: 0xe534, colour: colours.blue };
  }
  // A status without a text of its own still shows, in the server's words: `ON_HOLD` would read
  // "ON HOLD". `replaceAll` matters for codes with more than one underscore.
  return { label: status.replaceAll('_', ' '), codePoint: 0xe33d, colour: colours.grey };
}

/** The detail route's argument for a request of the list's kind. */
export function requestDetailArgs(
  isEditRequest: boolean,
  request: VoterRequest,
): RequestDetailArgs {
  // The casts are not checked when the program runs. The flag also picks the property's name, and
  // the detail screen uses the same flag to choose which property it reads.
  return isEditRequest
    ? { isEditRequest, editRequest: request as EditRequest }
    : { isEditRequest, deactivationRequest: request as DeactivationRequest };
}

/**
 * The whole request travels as the route's argument, and the detail screen shows that object
 * without looking it up by id.
 */
export function openRequest(isEditRequest: boolean, request: VoterRequest): void {
  void appRouter.push('/psv/request-detail', requestDetailArgs(isEditRequest, request));
}

/**
 * The chip takes at most 45% of the row and its label may break anywhere, so a long status wraps
 * and leaves room for the voter's name.
 */
function StatusChip({ chip }: { chip: RequestChip }) {
  const s = useScale();
  return (
    <Box
      data-testid="request-status"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 1,
        maxWidth: '45%',
        px: 1,
        py: 0.25,
        borderRadius: `${s.r(16)}px`,
        border: '1px solid',
        borderColor: alpha(chip.colour.main, 0.6),
        bgcolor: alpha(chip.colour.main, 0.12),
        color: chip.colour.text,
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <Glyph codePoint={chip.codePoint} size={s.r(16 * s.staffTabletScale)} />
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: s.sp(12 + s.staffTabletFontBoost),
          fontWeight: 500,
          overflowWrap: 'anywhere',
        }}
      >
        {chip.label}
      </Typography>
    </Box>
  );
}

/** The voter's picture: a grey box while it loads and when it fails, a person without one. */
function RequestThumb({ url }: { url: string | undefined }) {
  const s = useScale();
  const size = s.r(54 * s.staffTabletScale);
  // The outcome is stored together with its URL. If the state says A loaded and the prop changes
  // to B, the URLs differ, so B starts hidden and is not taken for loaded or failed.
  const [state, setState] = useState<{ url: string; ok: boolean } | undefined>(undefined);
  const box = {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: `${s.r(8 * s.staffTabletScale)}px`,
    overflow: 'hidden',
    position: 'relative',
  } as const;
  // An empty string counts as no picture too, so no request is made for it.
  if (!url) {
    return (
      <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Glyph codePoint={RequestListIcons.noPicture} size={size} />
      </Box>
    );
  }
  // While this is false the image is in the page at opacity 0: it has to be there to load, and the
  // grey box shows through until it fades in over 200 ms. After an error the image is taken out,
  // which leaves the grey box without a broken-image sign; a new URL brings it back.
  const loaded = state?.url === url && state.ok;
  return (
    <Box sx={{ ...box, bgcolor: 'grey.300' }}>
      {!(state?.url === url && !state.ok) && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setState({ url, ok: true })}
          onError={() => setState({ url, ok: false })}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        />
      )}
    </Box>
  );
}

/**
 * Name, number and chip wrap instead of being cut off; `minWidth: 0` on the middle column lets it
 * shrink below the width of its longest word.
 */
export function RequestCard(props: { request: VoterRequest; isEditRequest: boolean }) {
  const { request, isEditRequest } = props;
  const s = useScale();
  const t = usePsvTexts();
  const chip = requestStatusChip(isEditRequest, request.status, t);
  // Tints the card for both kinds, so an edit request whose voter has been deleted stands out as
  // well, although its chip has a different text.
  const deactivated = request.status === 'DEACTIVATED';
  return (
    <Card
      elevation={0}
      data-testid="request-card"
      sx={(theme) => ({
        mb: `${s.h(10)}px`,
        borderRadius: `${s.r(12)}px`,
        bgcolor: deactivated
          ? alpha(theme.palette.error.main, 0.12)
          : theme.palette.background.paper,
      })}
    >
      <CardActionArea
        onClick={() => openRequest(isEditRequest, request)}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}
      >
        <RequestThumb url={requestPicture(request)} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            data-testid="request-name"
            sx={{
              fontSize: s.sp(16 + s.staffTabletFontBoost),
              fontWeight: 500,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {requestVoterName(request)}
          </Typography>
          <Typography sx={{ fontSize: s.sp(13 + s.staffTabletFontBoost), color: 'text.secondary' }}>
            {request.voter?.vid ?? ''}
          </Typography>
        </Box>
        {chip && <StatusChip chip={chip} />}
      </CardActionArea>
    </Card>
  );
}
