/*
 * Lets a voter pick a polling station, from markers on a Leaflet map or from cards in a sheet that
 * slides over it. Stations come from the controller's response; those with a readable location
 * become markers, while the list shows them as received. The sheet's height is a fraction of the
 * area, held in React state at rest. During a drag a ref and inline styles take over, and the
 * release works out a snap and hands it back to the state. Choosing a card opens the registration
 * form.
 */
import 'leaflet/dist/leaflet.css';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import L, { type Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { appRouter } from '../../core/navigation/app-router';
import { registry } from '../../core/registry';
import type { RegistrationConfirmationArgs } from '../../core/navigation/route-args';
import { useScale } from '../../ui/scale';
import { useListenable } from '../../core/use-controller';
import { twoLines } from '../../ui/voter-pieces/headings';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { useSnack } from '../../forms/snack';
import { coordinateParts, isValidCoordinateText, LocationController } from '../location-controller';
import {
  animateMapToPoint,
  mapTileOptions,
  openDrivingDirections,
  type MapPoint,
} from '../map-operations';
import { useAppTexts } from '../../l10n/locale-context';
import type { ElectionStation } from '../../models/election-stations';
import type { ElectionRegistrationController } from '../election-registration-controller';
import { useNoPullReload } from '../../ui/staff-views/paged-list';
import {
  clampExtent,
  dragSlop,
  releaseCurve,
  releaseDuration,
  releaseExtent,
  releaseVelocity,
  sheetCurve,
  sheetExtents,
} from './sheet-motion';
import { safeScreenHeight } from '../../ui/safe-area';

/** A station's point: two decimal numbers split by "," or else by white space; no range check. */
export function parseStationLocation(text: string | null | undefined): MapPoint | undefined {
  // No location is a normal case: the station then gets no marker.
  if (text === undefined || text === null) return undefined;
  // A comma wins over blanks, so '9.01, 38.76' gives two pieces, trimmed below. Without a comma a
  // leading blank counts: ' 9.01 38.76' splits into three pieces, the first one empty, and is
  // refused.
  const pieces = text.includes(',') ? text.split(',') : text.split(/\s+/);
  if (pieces.length !== 2) return undefined;
  // The pattern is stricter than Number, which would read an empty piece as 0 and also take '1e3'
  // or '0x10'. Here those become NaN, while '9.', '.5' and '-9.01' pass.
  const [lat, lng] = pieces.map((p) => {
    const t = p.trim();
    return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : Number.NaN;
  });
  // One bad half refuses the whole text, so a marker has two real numbers or is not drawn.
  if (lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)) {
    return undefined;
  }
  return { latitude: lat, longitude: lng };
}

/** The directions' point: pieces split as for the marker, empty ones dropped when split by blanks. */
export function directionsPoint(text: string): MapPoint | undefined {
  // Looser than parseStationLocation: Number also takes forms such as '1e1', and pieces after the
  // second are ignored. A missing piece gives Number(undefined), which is NaN and fails the finite
  // test, so callers must handle undefined.
  const pieces = coordinateParts(text);
  const lat = Number(pieces[0]);
  const lng = Number(pieces[1]);
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
}

/**
 * Pairs a station with its parsed point. In StationMapView, selected decides the colour, the
 * stacking and part of the React key.
 */
export interface StationMarker {
  station: ElectionStation;
  point: MapPoint;
  selected: boolean;
}

/**
 * The station markers: the unselected ones in server order, the selected one last (on top).
 * A station is selected by its id, so stations sharing a location keep their markers.
 */
export function buildRegistrationMapMarkers(
  list: readonly ElectionStation[],
  selectedId: string | undefined,
): StationMarker[] {
  const out: StationMarker[] = [];
  let selected: StationMarker | undefined;
  for (const station of list) {
    const point = parseStationLocation(station.location as string | null | undefined);
    // Such a station is skipped on the map but keeps its card in the list, which is drawn from the
    // stations themselves.
    if (!point) continue;
    // The test for undefined matters while nothing is selected: a station without an id would
    // otherwise equal the missing selection.
    const marker = {
      station,
      point,
      selected: selectedId !== undefined && station.id === selectedId,
    };
    if (marker.selected) selected = marker;
    else out.push(marker);
  }
  // Stations A, B, C with B selected come out as A, C, B.
  if (selected) out.push(selected);
  return out;
}

/**
 * size is in CSS pixels and the anchor is half of it, so a 60 px icon has its coordinate at (30,
 * 30), the middle of the box. The class names take the place of Leaflet's default one;
 * StationMapView's styles clear background and border for both.
 */
function pinIcon(size: number, selected: boolean): L.DivIcon {
  const fill = selected ? '#CD0000' : '#5D94A5';
  return L.divIcon({
    className: selected ? 'qova-station-selected' : 'qova-station',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html: `<svg viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true"><path fill="${fill}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`,
  });
}

/**
 * Three nested boxes: an unpainted square of size, a translucent circle of outer and a solid dot
 * of inner, each centred in the one around it. 76 / 255 is an opacity of about 0.3. The anchor at
 * half the size puts the dot's centre on the coordinate.
 */
function positionIcon(size: number, outer: number, inner: number): L.DivIcon {
  return L.divIcon({
    className: 'qova-position',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html: `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center"><div style="width:${outer}px;height:${outer}px;border-radius:50%;background:rgba(33,150,243,${76 / 255});display:flex;align-items:center;justify-content:center"><div style="width:${inner}px;height:${inner}px;box-sizing:border-box;border-radius:50%;background:rgb(33,150,243);border:2px solid #fff"></div></div></div>`,
  });
}

/**
 * A component of its own because useMapEvents has to run inside a MapContainer; it draws nothing.
 * Leaflet does not pass marker clicks on to the map by default, so pressing a station does not
 * also run onTap.
 */
function MapTaps({ onTap }: { onTap: () => void }) {
  useMapEvents({ click: onTap });
  return null;
}

/**
 * Serves both the cards in the sheet's list and the single card over the map; the parent supplies
 * what choosing does.
 */
export interface StationCardProps {
  station: ElectionStation;
  onChoose: () => void;
}

/** One station: its address, the full label, directions when its location reads, the choice. */
export function RegistrationSummaryCard({ station, onChoose }: StationCardProps) {
  const t = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  const boost = s.tabletFontBoost;
  // Only a real true closes the station; a missing flag leaves the button enabled.
  const full = station.max_limit_reached === true;
  // A location of another type is treated as none, so the helpers below are given a string.
  const location = typeof station.location === 'string' ? station.location : '';
  // Spoken in place of the visible lines, which are aria-hidden; keep the two in step when a field
  // is added.
  const sentence =
    `${t.pollingStationLabel}: ${station.name ?? ''}. ${t.region}: ${station.region ?? ''}. ` +
    `${t.zone}: ${station.zone ?? ''}. ${t.woreda}: ${station.woreda ?? ''}. `;
  return (
    <Box
      data-testid="station-card"
      sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: 2, boxShadow: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box role="group" aria-label={sentence} sx={{ flex: 1, minWidth: 0 }}>
          <Box aria-hidden>
            <Typography sx={{ fontSize: s.sp(12) + boost, color: 'text.secondary' }}>
              {t.pollingStationLabel}
            </Typography>
            <Typography
              sx={{ fontSize: s.sp(18) + boost, fontWeight: 600, overflowWrap: 'anywhere' }}
            >
              {station.name}
            </Typography>
            <Typography sx={{ fontSize: s.sp(12) + boost, overflowWrap: 'anywhere' }}>
              {[station.region, station.zone, station.woreda].join(', ')}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {/* The short tag is seen; screen readers hear what is full with the button. */}
          <Typography
            aria-hidden
            sx={{ color: 'error.main', fontWeight: 600, visibility: full ? 'visible' : 'hidden' }}
          >
            {t.stationFullLabel}
          </Typography>
          {isValidCoordinateText(location) && (
            <IconButton
              aria-label="Open Google Maps for directions."
              onClick={() => {
                // The button appears when isValidCoordinateText accepts the text, but this is a
                // separate parse that may give undefined, and openDrivingDirections needs a point.
                const point = directionsPoint(location);
                if (point)
                  openDrivingDirections(point, () =>
                    snack({ text: t.directionsFailed, durationMs: 4000 }),
                  );
              }}
            >
              <Glyph codePoint={0xefc8} size={24 * s.tabletScale} />
            </IconButton>
          )}
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={full}
        aria-description={full ? t.registrationFull : undefined}
        onClick={onChoose}
        sx={{ mt: 1.5, textTransform: 'none' }}
      >
        <Box component="span" sx={twoLines}>
          {t.chooseStationLabel}
        </Box>
      </Button>
    </Box>
  );
}

/** Opens the registration form for a station, with the address mapping loading meanwhile. */
export function chooseStationForRegistration(
  controller: ElectionRegistrationController,
  electionId: string,
  station: ElectionStation,
): void {
  void controller.loadNidAddressMapping();
  // No mode is set, unlike in editRejectedRegistration. Whether the voter's location is required
  // comes from the stations response, and a missing flag counts as not required.
  const args: RegistrationConfirmationArgs = {
    stationName: station.name ?? '',
    region: station.region ?? '',
    zone: station.zone ?? '',
    woreda: station.woreda ?? '',
    kebele: typeof station.kebele === 'string' ? station.kebele : undefined,
    electionId,
    stationId: station.id ?? '',
    voterLocationRequired: controller.stationsResponse?.data?.is_voter_location_required === true,
  };
  void appRouter.push('/registration-confirmation', args);
}

/** How the sheet goes to its extent: over a duration with a curve, or at once. */
interface SheetMove {
  /**
   * 0 means no transition: the height jumps.
   */
  ms: number;
  curve: string;
}

/**
 * Lives in a ref from pointer down until release, cancel or handover to the list, since its
 * changes must not cause a render.
 */
interface SheetDrag {
  /**
   * Events of another pointer are told apart by this id and ignored.
   */
  pointer: number;
  /**
   * Viewport pixels, growing downwards, so a smaller y later on means an upward drag.
   */
  startY: number;
  /**
   * Moves are measured from this extent and not from the previous move, so rounding does not add
   * up.
   */
  startExtent: number;
  extent: number;
  /**
   * Turns true once the finger has passed dragSlop; until then the touch may still be a tap.
   */
  moved: boolean;
  /** Started on the list while the list scrolls: the list takes what it can scroll. */
  listScrolls: boolean;
  /**
   * The latest positions, at most 20, from which releaseVelocity takes the speed.
   */
  samples: { t: number; y: number }[];
}

/** The station map under a sheet with the voter's address and the station cards. */
export function StationMapView({
  controller,
  electionId,
}: {
  controller: ElectionRegistrationController;
  electionId: string;
}) {
  const t = useAppTexts();
  const s = useScale();
  const ts = s.tabletScale;
  // The initializer runs on mount and not on later renders, so the view keeps one controller for
  // its whole life.
  const [location] = useState(() =>
    registry.findOrRegister(LocationController, () => new LocationController()),
  );
  useListenable(location);
  // A fraction of the area's height: 1 covers the map, 0.1 leaves the header in view. This is the
  // resting place; a drag in progress keeps its own extent in the ref below.
  const [extent, setExtentState] = useState(1);
  // Kept beside the extent so that a change of height is drawn with the duration and curve that
  // belong to it.
  const [move, setMove] = useState<SheetMove>({ ms: 300, curve: sheetCurve });
  // The list at its top: a pull down on it then drags the sheet instead of scrolling.
  const [listAtTop, setListAtTop] = useState(true);
  const sheetRef = useRef<HTMLDivElement>(null);
  const mapButtonRef = useRef<HTMLButtonElement>(null);
  const drag = useRef<SheetDrag | undefined>(undefined);
  // A drag ends in a click on some browsers; that click must not move the sheet again.
  const dragged = useRef(false);
  useNoPullReload();
  // Kept when a tap on the map hides the card, so the marker stays highlighted.
  const [selectedId, setSelectedId] = useState<string | undefined>();
  const [cardShown, setCardShown] = useState(false);
  // State and not a ref: the map is handed over after it is created, and the render this causes
  // gives the marker handlers the real map instead of null.
  const [map, setMap] = useState<LeafletMap | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const data = controller.stationsResponse?.data;
  const list = data?.data ?? [];
  const mapEnabled = data?.is_polling_station_map_enabled === true;
  const markers = buildRegistrationMapMarkers(list, selectedId);
  // Looked up in the current list, so the card goes away if its station is no longer there, even
  // while cardShown is true.
  const selected = list.find((st) => st.id === selectedId);
  const initial = useRef<{ center: MapPoint; zoom: number } | undefined>(undefined);
  // Set on the first render and kept, because MapContainer reads center and zoom when it creates
  // the map and ignores later changes. The centre is the first marker, else the known position,
  // else a fixed point. The zoom looks at the position alone: 13 when there is one, 5 otherwise,
  // even if the centre is a marker.
  initial.current ??= {
    center: markers[0]?.point ?? location.position ?? { latitude: 8.9806, longitude: 39.7578 },
    zoom: location.position ? 13 : 5,
  };

  // Once the sheet is low its list goes back to the top. The scroll event then sets listAtTop, so
  // after reopening a pull down lowers the sheet instead of scrolling.
  useEffect(() => {
    if (extent <= 0.3 && listRef.current) listRef.current.scrollTop = 0;
  }, [extent]);

  const extents = sheetExtents(mapEnabled);
  // Clamps, so callers can ask for 0.1 or 0.001 without checking for the map; without it both
  // become 0.99. The two states are set in one event and drawn together.
  const setExtent = (to: number, how: SheetMove = { ms: 300, curve: sheetCurve }) => {
    setMove(how);
    setExtentState(clampExtent(to, extents));
  };
  const lower = () => setExtent(0.1);
  const profileAddress = controller.profileResponse?.data?.address;
  const profileKebele = profileAddress?.kebele;
  // An empty kebele in the profile counts as missing; then comes chosenKebele, and '-' when that
  // is null or undefined.
  const kebeleShown =
    profileKebele !== undefined && profileKebele !== ''
      ? profileKebele
      : (controller.chosenKebele ?? '-');
  // A dash says little when read aloud, so the spoken label gets a text in its place.
  const kebeleSpoken = kebeleShown === '-' ? t.kebeleFallback : kebeleShown;
  const region = profileAddress?.region ?? '';
  const zone = profileAddress?.zone ?? '';
  const woreda = profileAddress?.woreda ?? '';
  // Clamped again while rendering, because extent may have been stored under another mapEnabled:
  // 0.1 stored with the map is drawn as 0.99 once the map is off.
  const minExtent = clampExtent(extent, extents);
  const sheetHeight = `${minExtent * 100}%`;
  const dot = s.r(60) * ts;
  // The button sinks a little with the sheet: before scaling, its offset is 40 at extent 1, 30 at
  // 0.5 and 20 at 0. The render and paintDrag share this, so they agree.
  const mapButtonBottom = (e: number) => `${s.h(40 - 20 * (1 - e)) * ts}px`;
  // The list's end stays clear of the map button over it at full height: the gap holds the
  // button's height above its offset (its label can take more room than the design's 64).
  const [mapButtonHeight, setMapButtonHeight] = useState(0);
  // The button exists only with the map, so the effect runs again when mapEnabled changes. The
  // observer reports once right after observe, which gives the first height, and again when the
  // size changes.
  useEffect(() => {
    const button = mapButtonRef.current;
    if (!button) return;
    const seen = new ResizeObserver(() => setMapButtonHeight(button.offsetHeight));
    seen.observe(button);
    return () => seen.disconnect();
  }, [mapEnabled]);
  // With scales of 1 and a 36 px button, the second term is 40 + 36 + 16 = 92 and wins over 64.
  // Before the button is measured it is 56, and 64 holds.
  const listEndGap = Math.max(s.h(64) * ts, s.h(40) * ts + mapButtonHeight + s.h(16));

  // Dragging: the sheet follows the finger without a render per move (the map would
  // redraw its markers); the release hands the extent back to the state.
  const paintDrag = (e: number) => {
    const sheet = sheetRef.current;
    if (sheet) {
      // With a transition left on, the sheet would trail behind the finger.
      sheet.style.transition = 'none';
      sheet.style.height = `${e * 100}%`;
    }
    const button = mapButtonRef.current;
    if (button) {
      button.style.bottom = mapButtonBottom(e);
      // The same 0.3 limit as in the rendered style, so the button shows and hides at the same
      // extent in a drag as at rest.
      button.style.opacity = e > 0.3 ? '1' : '0';
    }
  };
  // Inline styles win over the sx classes, so the painted values have to go or the state's height
  // would have no effect. Removing a property that is not set does nothing, which lets one loop
  // serve both elements.
  const clearDragPaint = () => {
    for (const el of [sheetRef.current, mapButtonRef.current]) {
      el?.style.removeProperty('transition');
      el?.style.removeProperty('height');
      el?.style.removeProperty('bottom');
      el?.style.removeProperty('opacity');
    }
  };
  const onSheetPointerDown = (e: ReactPointerEvent) => {
    // Without this reset, a drag that ended without a click would swallow the next real one.
    dragged.current = false;
    // Below 0.1 the header is not drawn, as after a press on a marker, and no drag starts.
    if (!e.isPrimary || minExtent < 0.1) return;
    // A mouse drags by the header only; a finger anywhere the list does not scroll.
    const onHeader = (e.target as Element).closest('[data-sheet-header]') !== null;
    if (e.pointerType === 'mouse' && (e.button !== 0 || !onHeader)) return;
    // Nothing moves yet. listScrolls uses 0.99, the same limit at which touchAction lets the
    // browser scroll the list.
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      startExtent: minExtent,
      extent: minExtent,
      moved: false,
      listScrolls: !onHeader && minExtent >= 0.99,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };
  const onSheetPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moved) {
      // A slightly shaky tap stays a tap, so buttons in the cards still get their click.
      if (Math.abs(dy) < dragSlop) return;
      // The scrolling list keeps a swipe up, and a pull down unless it is at its top.
      if (d.listScrolls && (dy < 0 || !listAtTop)) {
        // Gives up the drag for the rest of this touch; later moves find none and return.
        drag.current = undefined;
        return;
      }
      d.moved = true;
      // Captured after the slop and not at pointer down, where it would draw a tap's events away
      // from the button under the finger. From here on moves arrive even when the finger leaves
      // the sheet.
      sheetRef.current?.setPointerCapture(e.pointerId);
    }
    // The sheet's height is a percentage of its parent's, so that height turns pixels into an
    // extent; 0 could not be divided by.
    const area = sheetRef.current?.parentElement?.clientHeight ?? 0;
    if (area <= 0) return;
    // In an area of 600 px, a pull 150 px down from extent 1 gives 1 - 0.25 = 0.75; without the
    // map it is held at 0.99.
    d.extent = clampExtent(d.startExtent - dy / area, extents);
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 20) d.samples.shift();
    paintDrag(d.extent);
  };
  const endDrag = (e: ReactPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    // Still a tap: nothing was painted, and the click handlers deal with it.
    if (!d.moved) return;
    // Set before the click, which browsers send after pointerup; the click handlers read it.
    dragged.current = true;
    // A cancelled touch counts as a drop and goes to the nearest snap.
    const velocity = cancelled ? 0 : releaseVelocity(d.samples, { t: e.timeStamp, y: e.clientY });
    const to = releaseExtent(d.extent, velocity, extents);
    // Read before clearDragPaint: measuring afterwards would make the browser lay the sheet out at
    // its old height first, and the closing move would not start at the finger.
    const area = sheetRef.current?.parentElement?.clientHeight ?? 0;
    clearDragPaint();
    // Let go at 0.75 in a 600 px area at -0.5 px/ms, the sheet goes to 0.1: -390 px, and 4 * 390 /
    // 0.5 = 3120 ms is cut to 400. Even if the snap equals the stored extent, the new move object
    // causes a render.
    setExtent(to, {
      ms: releaseDuration((to - d.extent) * area, velocity),
      curve: releaseCurve,
    });
  };

  return (
    <Box
      data-view="StationMapView"
      sx={{
        height: safeScreenHeight,
        display: 'flex',
        flexDirection: 'column',
        // Clipped, not a scroll box: the bar's stickiness stays the page's, below the status
        // bar once, not a second inset down inside this box.
        overflow: 'clip',
      }}
    >
      <VoterAppBar title={t.registrationPageTitle} showHomeActions />
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          '& .leaflet-container': { bgcolor: 'rgb(224, 224, 224)', fontFamily: 'inherit' },
          '& .qova-station, & .qova-station-selected': { background: 'none', border: 'none' },
        }}
      >
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          <MapContainer
            ref={setMap}
            center={[initial.current.center.latitude, initial.current.center.longitude]}
            zoom={initial.current.zoom}
            style={{ position: 'absolute', inset: 0 }}
            attributionControl={false}
            zoomControl={false}
          >
            <TileLayer {...mapTileOptions} />
            <MapTaps
              onTap={() => {
                setCardShown(false);
                // Also brings the sheet back after a marker press, to the lower snap where its
                // header can be dragged again.
                setExtent(0.1, { ms: 200, curve: sheetCurve });
              }}
            />
            {markers.map((m) => (
              <Marker
                key={`${m.station.id}-${m.selected}`}
                position={[m.point.latitude, m.point.longitude]}
                icon={pinIcon(60 * ts, m.selected)}
                title={m.station.name ?? ''}
                keyboard={false}
                zIndexOffset={m.selected ? 1000 : 0}
                eventHandlers={{
                  click: () => {
                    setSelectedId(m.station.id);
                    setCardShown(true);
                    // Almost nothing and below 0.1, so the header is not drawn either and the card
                    // has the map to itself.
                    setExtent(0.001, { ms: 0, curve: sheetCurve });
                    // A failed animation is ignored: the selection and the card do not depend on
                    // it.
                    void animateMapToPoint(map, m.point).catch(() => undefined);
                  },
                }}
              />
            ))}
            {location.position && (
              <Marker
                position={[location.position.latitude, location.position.longitude]}
                icon={positionIcon(dot, s.r(30), s.r(15))}
                interactive={false}
                keyboard={false}
                zIndexOffset={2000}
              />
            )}
          </MapContainer>
        </Box>

        <Box
          ref={sheetRef}
          data-testid="station-sheet"
          data-extent={minExtent}
          onClick={() => {
            // Clicks on buttons inside the sheet bubble up here too; at an extent of 0.5 or more
            // they change nothing.
            if (!dragged.current && extent < 0.5) setExtent(1);
          }}
          onPointerDown={onSheetPointerDown}
          onPointerMove={onSheetPointerMove}
          onPointerUp={(e) => endDrag(e, false)}
          onPointerCancel={(e) => endDrag(e, true)}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: sheetHeight,
            transition: move.ms > 0 ? `height ${move.ms}ms ${move.curve}` : 'none',
            bgcolor: '#fff',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -2px 8px rgba(0,0,0,0.15)',
            display: 'flex',
            flexDirection: 'column',
            zIndex: 500,
            overflow: 'hidden',
          }}
        >
          {minExtent >= 0.1 && (
            <Box data-sheet-header="" sx={{ pt: 1, px: 2, pb: 1, touchAction: 'none' }}>
              <Box
                role="button"
                tabIndex={0}
                aria-label={t.stationListHeading}
                onClick={(e) => {
                  // The handle decides alone; otherwise the sheet's onClick would act on the same
                  // press.
                  e.stopPropagation();
                  if (dragged.current) return;
                  // A toggle: below 1 it goes to 1, from 0.99 as well; at 1 it lowers to 0.1 with
                  // the map and stays put without it.
                  setExtent(extent < 1 ? 1 : mapEnabled ? 0.1 : 1);
                }}
                onKeyDown={(e) => {
                  // A Box with the button role gets no click from the keyboard by itself, so both
                  // keys run the same toggle here.
                  if (e.key === 'Enter' || e.key === ' ')
                    setExtent(extent < 1 ? 1 : mapEnabled ? 0.1 : 1);
                }}
                // The handle is drawn 40 × 5; a finger gets a larger box around it.
                sx={{
                  width: 64,
                  height: 24,
                  mx: 'auto',
                  mt: -1,
                  mb: 0.5,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  '&::before': {
                    content: '""',
                    width: 40,
                    height: 5,
                    borderRadius: 3,
                    bgcolor: '#BDBDBD',
                  },
                }}
              />
              <Typography sx={{ fontWeight: 600 }}>
                {list.length} {t.stationsCountLabel}
              </Typography>
            </Box>
          )}
          <Box
            ref={listRef}
            data-testid="station-sheet-list"
            onScroll={(e) => setListAtTop(e.currentTarget.scrollTop <= 0)}
            sx={{
              flex: 1,
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              // Below its full height a finger moves the sheet; at full height it scrolls the
              // list, and from the list's top a pull down lowers the sheet again.
              touchAction: minExtent < 0.99 ? 'none' : listAtTop ? 'pan-x pan-down' : 'pan-x pan-y',
              px: 2,
              pb: mapEnabled ? `${listEndGap}px` : 2,
            }}
          >
            <Box
              role="group"
              aria-label={
                `${t.myAddressInformation}. ${t.regionAndZoneLabel}: ${region}, ${zone}. ` +
                `${t.woreda}: ${woreda}. ${t.kebeleLabel}: ${kebeleSpoken}.`
              }
            >
              <Box aria-hidden>
                <Typography sx={{ fontWeight: 600 }}>{t.myAddressInformation}</Typography>
                <Typography
                  sx={{ color: 'text.secondary', fontSize: s.sp(12) + s.tabletFontBoost }}
                >
                  {t.region}, {t.zone}
                </Typography>
                <Typography sx={{ fontSize: s.sp(20) + s.tabletFontBoost, fontWeight: 600 }}>
                  {region}, {zone}
                </Typography>
                <Box sx={{ display: 'flex', gap: 2, my: 1 }}>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ color: 'text.secondary' }}>{t.woreda}</Typography>
                    <Typography sx={{ fontWeight: 500 }}>{woreda}</Typography>
                  </Box>
                  <Divider orientation="vertical" flexItem />
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ color: 'text.secondary' }}>{t.kebeleLabel}</Typography>
                    <Typography sx={{ fontWeight: 500 }}>{kebeleShown}</Typography>
                  </Box>
                </Box>
              </Box>
            </Box>
            <Divider sx={{ my: 1 }} />
            {list.length > 0 ? (
              <>
                <Box
                  role="group"
                  aria-label={`${t.stationListHeading}.  ${t.stationListInstruction}. Register for an election by selecting your preferred polling station from the list below.`}
                  sx={{ mb: 2 }}
                >
                  <Typography aria-hidden sx={{ fontWeight: 600 }}>
                    {t.stationListHeading}
                  </Typography>
                  <Typography aria-hidden sx={{ fontSize: s.sp(12) + s.tabletFontBoost }}>
                    {t.stationListInstruction}
                  </Typography>
                </Box>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${s.h(32) * ts}px` }}>
                  {list.map((st, i) => (
                    <RegistrationSummaryCard
                      key={st.id ?? i}
                      station={st}
                      onChoose={() => chooseStationForRegistration(controller, electionId, st)}
                    />
                  ))}
                </Box>
              </>
            ) : (
              <Box sx={{ textAlign: 'center', py: 3 }}>
                <Box
                  sx={{
                    display: 'inline-flex',
                    p: 2,
                    borderRadius: '50%',
                    bgcolor: 'secondary.main',
                  }}
                >
                  <Glyph codePoint={0xe32c} size={40} />
                </Box>
                <Typography sx={{ fontWeight: 600, mt: 1 }}>{t.emptyListTitle}</Typography>
                <Typography>{t.emptyListMessage}</Typography>
              </Box>
            )}
          </Box>
        </Box>

        {cardShown && selected && (
          <Box
            sx={{
              position: 'absolute',
              left: `${s.w(32)}px`,
              right: `${s.w(32)}px`,
              bottom: `${s.h(32)}px`,
              zIndex: 600,
            }}
          >
            <RegistrationSummaryCard
              station={selected}
              onChoose={() => chooseStationForRegistration(controller, electionId, selected)}
            />
          </Box>
        )}

        {mapEnabled && (
          <Button
            ref={mapButtonRef}
            data-testid="map-button"
            variant="contained"
            onClick={lower}
            startIcon={<Glyph codePoint={0xf1ae} size={20} />}
            tabIndex={extent > 0.3 ? 0 : -1}
            aria-hidden={extent <= 0.3}
            sx={{
              position: 'absolute',
              right: `${s.w(48) * ts}px`,
              bottom: mapButtonBottom(minExtent),
              zIndex: 700,
              opacity: extent > 0.3 ? 1 : 0,
              pointerEvents: extent > 0.3 ? 'auto' : 'none',
              transition: 'opacity 100ms',
              textTransform: 'none',
            }}
          >
            {t.openMap}
          </Button>
        )}
      </Box>
    </Box>
  );
}
