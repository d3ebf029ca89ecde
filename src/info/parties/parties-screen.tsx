/*
 * Shows the built-in parties as a grid under two tabs, with a full-screen search over the same
 * data. The list is decoded from JSON text once per mount; the grid gets a plain array, while the
 * search gets the decoded object so that it can tell a missing list from an empty result. Tab,
 * search state and decoded data live in PartiesScreen, and the typed text lives in the search
 * view.
 */
import {
  AppBar,
  Box,
  Dialog,
  Divider,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  ListItemText,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { appRouter } from '../../core/navigation/app-router';
import { useScale } from '../../ui/scale';
import { HeadingText } from '../../ui/voter-pieces/headings';
import { Glyph } from '../../ui/glyph';
import { useAppTexts } from '../../l10n/locale-context';
import { safeScreenHeight } from '../../ui/safe-area';

export interface Party {
  /**
   * Not unique within the list, which is why the React keys add the row's index.
   */
  id: number;
  name: string;
  /**
   * Path without a leading slash; PartyPicture puts one in front, so the image loads from the
   * site's root and not relative to the current address.
   */
  img: string;
}

// The app's own list of parties; ids and names repeat as they stand.
export const builtInParties = JSON.stringify({
  parties: [
    { id: 1, name: 'Orange Party', img: 'assets/images/Rectangle_23.png' },
    { id: 2, name: 'Banana Party', img: 'assets/images/Rectangle_22.png' },
    { id: 3, name: 'Avocado Party', img: 'assets/images/Rectangle_24.png' },
    { id: 2, name: 'Banana Party', img: 'assets/images/Rectangle_22.png' },
    { id: 1, name: 'Orange Party', img: 'assets/images/Rectangle_23.png' },
  ],
});

/**
 * Checks the outer shape alone. Broken JSON throws from JSON.parse and a null, array or plain
 * value throws below, but "{}" passes and gives an object without parties.
 */
export function decodeParties(text: string): { parties?: Party[] } {
  const decoded: unknown = JSON.parse(text);
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error('The party list is not an object');
  }
  // The cast checks nothing at run time: parties may be missing or of another type, so readers
  // have to allow for that.
  return decoded as { parties?: Party[] };
}

/**
 * The query must already be in lower case, since only the name is lowered here: "AN" passed as it
 * is would match nothing. An empty query matches every party.
 */
export function partyNameMatches(party: Party, query: string): boolean {
  // String() keeps a name that is missing or not text from throwing, as the decoded entries are
  // unchecked.
  return String(party.name).toLowerCase().includes(query);
}

/** The parties whose name holds the typed text, in list order; none without a list. */
export function partySuggestions(data: { parties?: Party[] }, typed: string): Party[] | null {
  // Null means there is no list, while an empty array means nothing matched. The search view draws
  // one blank row for the first and no rows for the second.
  if (!Array.isArray(data.parties)) return null;
  // Lowered once for the whole list, as partyNameMatches expects.
  const query = typed.toLowerCase();
  return data.parties.filter((p) => partyNameMatches(p, query));
}

/**
 * A label's place is its tab value: 0 is the first tab, 1 the second.
 */
const tabs = ['National Political Parties', 'Regional Political Parties'] as const;

/**
 * Sets no width or height of its own; the parents size it through their "& img" rules. The alt
 * text is empty because the name stands next to the picture in both places.
 */
function PartyPicture({ party, radius }: { party: Party; radius: number }) {
  return (
    <Box
      component="img"
      src={`/${party.img}`}
      alt=""
      sx={{
        bgcolor: 'rgb(68, 138, 255)',
        borderRadius: `${radius}px`,
        objectFit: 'contain',
        display: 'block',
        minHeight: 0,
      }}
    />
  );
}

/**
 * A square cell in which the name takes the height it needs and the picture gets the rest, so a
 * name that wraps makes the logo smaller and not the cell taller.
 */
function PartyGridCard({ party }: { party: Party }) {
  const s = useScale();
  return (
    <Box
      sx={{
        aspectRatio: '1 / 1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        // The picture takes the height the name leaves and its own width: its blue box is
        // as wide as the logo, with no bars at its sides.
        '& img': { flex: 1, height: 0, width: 'auto', maxWidth: '100%', aspectRatio: 'auto 1 / 1' },
      }}
    >
      <PartyPicture party={party} radius={10} />
      <Box sx={{ height: 5 }} />
      <Typography
        sx={{
          color: '#000',
          fontSize: s.sp(12) + s.tabletFontBoost,
          textAlign: 'center',
          maxWidth: '100%',
          overflowWrap: 'anywhere',
        }}
      >
        {party.name}
      </Typography>
    </Box>
  );
}

/**
 * The zero minimum in the column widths lets long names wrap inside their third of the row instead
 * of pushing the columns apart.
 */
function PartyGrid({ parties }: { parties: Party[] }) {
  const s = useScale();
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: '8px',
        rowGap: '10px',
        pt: `${s.h(16)}px`,
        px: `${s.w(16)}px`,
      }}
    >
      {parties.map((p, i) => (
        <Box role="listitem" key={`${p.id}-${i}`} data-testid="party-card">
          <PartyGridCard party={p} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Stays mounted while closed, so the typed text is still there when the search is opened again.
 */
function PartySearchView({
  data,
  open,
  onClose,
}: {
  data: { parties?: Party[] };
  open: boolean;
  onClose: () => void;
}) {
  const texts = useAppTexts();
  const [typed, setTyped] = useState('');
  // Only the setter is used: raising the number renders the view again and changes nothing else.
  const [, setTick] = useState(0);
  // Worked out on each render; with nothing typed it is the full list, repeats included.
  const suggestions = partySuggestions(data, typed);
  return (
    // The name goes on the dialog itself, not on the layer around it.
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': texts.parties } }}
    >
      <Toolbar disableGutters>
        <IconButton aria-label={texts.backLabel} onClick={onClose}>
          <Glyph codePoint={0xe15e} size={26} />
        </IconButton>
        <InputBase
          autoFocus
          fullWidth
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          inputProps={{ 'aria-label': 'Search' }}
          sx={{ px: 1 }}
        />
      </Toolbar>
      <Divider />
      <List dense data-testid="party-suggestions">
        {suggestions === null ? (
          <li>
            <ListItemButton />
          </li>
        ) : (
          suggestions.map((p, i) => (
            // The line under a row is its border: a list holds list items only.
            <Box
              component="li"
              key={`${p.id}-${i}`}
              sx={{ borderBottom: 1, borderColor: 'grey.300' }}
            >
              {/* A tap only updates the view: nothing is selected. */}
              <ListItemButton onClick={() => setTick((t) => t + 1)}>
                <Box sx={{ p: '8px', '& img': { width: 40, height: 40 } }}>
                  <PartyPicture party={p} radius={10} />
                </Box>
                <ListItemText primary={p.name} />
              </ListItemButton>
            </Box>
          ))
        )}
      </List>
    </Dialog>
  );
}

/** The political parties in two tabs; reached by its address alone. */
export function PartiesScreen() {
  const texts = useAppTexts();
  const s = useScale();
  // The source text is a constant, so one decode per mount is enough.
  const data = useMemo(() => decodeParties(builtInParties), []);
  const [tab, setTab] = useState(0);
  const [searching, setSearching] = useState(false);
  // The grid needs an array, so a missing list draws an empty grid here.
  const parties = data.parties ?? [];
  // A radius far larger than the bar is high; the browser cuts it down to fit, which gives fully
  // round ends.
  const pill = s.h(200);
  // The first tab shows the whole list and the second leaves out its last two entries: five
  // parties become three, and two or fewer become none. Both tabs fill the same panel, whose label
  // follows the chosen tab.
  return (
    <Box sx={{ minHeight: safeScreenHeight, bgcolor: 'background.default' }}>
      <AppBar
        position="sticky"
        elevation={0}
        color="default"
        sx={{ bgcolor: 'background.default' }}
      >
        <Toolbar disableGutters>
          <IconButton aria-label={texts.backLabel} onClick={() => void appRouter.back()}>
            <Glyph codePoint={0xe15e} size={s.r(26) * s.tabletScale} />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, px: `${s.w(16)}px` }}>
            <HeadingText text={texts.parties} />
          </Box>
          <IconButton aria-label="Search" onClick={() => setSearching(true)}>
            <Glyph codePoint={0xe567} size={s.r(26) * s.tabletScale} />
          </IconButton>
          {/* Shown and enabled; it filters nothing yet. */}
          <IconButton aria-label="Filter" onClick={() => undefined}>
            <Box component="img" src="/assets/icons/filter.png" alt="" sx={{ width: 24 }} />
          </IconButton>
          <Box sx={{ width: s.w(16) }} />
        </Toolbar>
        <Box
          sx={{
            mx: `${s.w(16)}px`,
            mb: 1,
            borderRadius: `${pill}px`,
            bgcolor: 'secondary.main',
          }}
        >
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="fullWidth"
            slotProps={{ indicator: { style: { display: 'none' } } }}
            sx={{ minHeight: 0 }}
          >
            {tabs.map((label, i) => (
              <Tab
                key={label}
                label={label}
                id={`party-tab-${i}`}
                aria-controls="party-panel"
                sx={{
                  m: '8px',
                  minHeight: 0,
                  borderRadius: `${pill}px`,
                  textTransform: 'none',
                  color: '#000',
                  fontSize: s.sp(13) + s.tabletFontBoost,
                  '&.Mui-selected': { bgcolor: '#fff', color: '#000' },
                }}
              />
            ))}
          </Tabs>
        </Box>
      </AppBar>
      {/* A main landmark may not take another role: the tab panel sits inside it. */}
      <Box component="main">
        <Box role="tabpanel" id="party-panel" aria-labelledby={`party-tab-${tab}`}>
          <PartyGrid
            parties={tab === 0 ? parties : parties.slice(0, Math.max(0, parties.length - 2))}
          />
        </Box>
      </Box>
      <PartySearchView data={data} open={searching} onClose={() => setSearching(false)} />
    </Box>
  );
}
