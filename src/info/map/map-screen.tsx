/*
 * Shows nearby polling stations on a map, with a pager of station cards laid over it. On mount the
 * body starts the position read and the station load, and the loaded stations become the first
 * marker set. Turning to another card moves the map to its station and then swaps in a set with
 * that station selected. Cards, markers and selection all count along the list from
 * placedStations, so its order ties them together. Loading, denial and error views replace the map
 * while their flags are set.
 */
import 'leaflet/dist/leaflet.css';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import L, { type Map as LeafletMap } from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { PageController } from '../../ui/pager/page-controller';
import { AutoHeightPageView } from '../../ui/pager/auto-height-page-view';
import { useScale, type Scale } from '../../ui/scale';
import { useController } from '../../core/use-controller';
import { ErrorPage } from '../../ui/voter-pieces/error-page';
import { Glyph } from '../../ui/glyph';
import { VoterAppBar } from '../../ui/voter-pieces/voter-app-bar';
import { SnackHost, useSnack } from '../../forms/snack';
import { useAppTexts } from '../../l10n/locale-context';
import type { NearbyPollingStation } from '../../models/nearby-stations';
import { watchLocationPermission } from '../../platform/geolocation';
import { observeAppLifecycle } from '../../platform/lifecycle';
import {
  LocationController,
  startRegistrationMap,
  stationPoint,
  type MapPageState,
} from '../../voter/location-controller';
import {
  animateMapToPoint,
  mapTileOptions,
  openDrivingDirections,
  stationDistanceText,
  stationZoom,
  type MapPoint,
} from '../../voter/map-operations';
import { safeScreenHeight } from '../../ui/safe-area';
import { LoadingSpinner } from '../../ui/loading-indicators';
import { useCoreTexts } from '../../l10n/core/use-core-texts';

/** A station with a point the map can show; stations without a valid location are left out. */
export interface PlacedStation {
  /**
   * The full record, kept beside its parsed point so that a card can show names and distance
   * without parsing again.
   */
  station: NearbyPollingStation;
  point: MapPoint;
}

/**
 * Keeps the order of the data but closes the gaps, so an index here is not an index into
 * nearbyStations. If the second and third of four stations have no valid location, the fourth gets
 * index 1. Before the first load the result is empty.
 */
export function placedStations(controller: LocationController): PlacedStation[] {
  const out: PlacedStation[] = [];
  for (const station of controller.nearbyStations?.data ?? []) {
    const point = stationPoint(station.location);
    if (point) out.push({ station, point });
  }
  return out;
}

export interface MarkerSpec {
  /**
   * 'position' or "s" plus the placed index, unique within one set.
   */
  key: string;
  point: MapPoint;
  /**
   * Picks the drawing in iconOf and is part of the React key, so a station that becomes selected
   * gets a newly mounted marker.
   */
  kind: 'position' | 'station' | 'selected';
  /** Side of the marker's box in pixels. */
  size: number;
  /** Higher lies on top. */
  layer: number;
}

/** The first marker set: the position dot below every station marker, nothing selected. */
export function firstMarkerSet(controller: LocationController, tabletScale: number): MarkerSpec[] {
  // Sizes here grow by tabletScale alone: at 1.4 the dot is 42 and a pin 84.
  const out: MarkerSpec[] = [];
  const position = controller.position;
  if (position) {
    out.push({
      key: 'position',
      point: position,
      kind: 'position',
      size: 30 * tabletScale,
      layer: 0,
    });
  }
  // Layers start at 1 because the position dot holds 0; two stations get 1 and 2.
  placedStations(controller).forEach(({ point }, i) => {
    out.push({ key: `s${i}`, point, kind: 'station', size: 60 * tabletScale, layer: i + 1 });
  });
  return out;
}

/** The set after a card change: the card's station selected, the position dot on top. */
export function selectedMarkerSet(
  controller: LocationController,
  selected: number,
  scaled: (v: number) => number,
  tabletScale: number,
): MarkerSpec[] {
  // Stations take layers 1 to n and the dot n + 1, so with two stations the dot is on 3. An index
  // outside the list selects nothing.
  const stations = placedStations(controller);
  const out: MarkerSpec[] = stations.map(({ point }, i) => ({
    key: `s${i}`,
    point,
    kind: i === selected ? 'selected' : 'station',
    size: scaled(60) * tabletScale,
    layer: i + 1,
  }));
  const position = controller.position;
  // Without a known position the set holds stations alone.
  if (position) {
    out.push({
      key: 'position',
      point: position,
      kind: 'position',
      size: scaled(30) * tabletScale,
      layer: stations.length + 1,
    });
  }
  return out;
}

// Leaflet's pin is 25 × 41; it stands in the marker's square box at full height.
const pinAspect = 25 / 41;

/**
 * Turns a spec into what Leaflet draws: an HTML dot with a pale ring for the position, the pin
 * image for stations. Both pins use the same picture; the selected one differs by its class, which
 * the map's box recolours with a filter.
 */
function iconOf(marker: MarkerSpec): L.Icon | L.DivIcon {
  const size = marker.size;
  if (marker.kind === 'position') {
    // Size 30 gives a 15 px dot. Its 2 px white border counts inside that because of border-box,
    // which leaves 11 px of blue.
    const dot = size / 2;
    return L.divIcon({
      className: 'qova-position',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
      html: `<div style="width:${size}px;height:${size}px;border-radius:50%;background:rgba(33,150,243,${76 / 255});display:flex;align-items:center;justify-content:center"><div style="width:${dot}px;height:${dot}px;box-sizing:border-box;border-radius:50%;background:rgb(33,150,243);border:2px solid #fff"></div></div>`,
    });
  }
  // A 60 px box gives a pin about 36.6 px wide, so the image is not stretched.
  const width = size * pinAspect;
  return L.icon({
    iconUrl: markerIconUrl,
    iconSize: [width, size],
    iconAnchor: [width / 2, size / 2],
    className: marker.kind === 'selected' ? 'qova-marker-selected' : 'qova-marker',
  });
}

/** "Map" → "Map", "MAP" → "Map"; a blank title stays as it is. */
export function mapTitle(text: string): string {
  if (text.trim() === '') return text;
  // Spreading splits by code point, so a first character made of two UTF-16 units is not cut in
  // half.
  const chars = [...text];
  return (chars[0] ?? '').toUpperCase() + chars.slice(1).join('').toLowerCase();
}

interface MapPageRefs extends MapPageState {
  /**
   * True from the moment the site settings help is shown until the next re-check uses it up.
   */
  sentToLocationSettings: boolean;
}

export function MapScreen() {
  // MapBody is a component of its own so that its useSnack call runs beneath the SnackHost
  // rendered here.
  const texts = useAppTexts();
  return (
    <SnackHost>
      <Box sx={{ height: safeScreenHeight, display: 'flex', flexDirection: 'column' }}>
        <VoterAppBar title={mapTitle(texts.map)} showHomeActions />
        <MapBody />
      </Box>
    </SnackHost>
  );
}

function MapBody() {
  const labels = useCoreTexts();
  const texts = useAppTexts();
  const s = useScale();
  const snack = useSnack();
  // A fresh one gives way to the one start-up registered: the page shares its position.
  const controller = useController(LocationController, () => new LocationController());
  // Kept for the life of the page, since the arrow keys and the pager must drive the same
  // controller.
  const pageController = useMemo(() => new PageController(0), []);
  // Held as state and not worked out on render: the set changes after a load and after a card
  // change, and each builds it differently.
  const [markers, setMarkers] = useState<MarkerSpec[]>([]);
  // Starting point for the arrow keys and the number read out in the pager's label.
  const [currentCard, setCurrentCard] = useState(0);
  // Copy of the reveal value in page.current, kept as state so that a change renders; the controls
  // show once it passes 0.3.
  const [revealed, setRevealed] = useState(0);
  // Null until MapContainer has mounted, which the loading and error views put off. As state, its
  // arrival also renews focusNearbyStation.
  const [map, setMap] = useState<LeafletMap | null>(null);
  // Tells work that resumes after an await whether the page is still mounted.
  const shown = useRef(true);
  // Lets callbacks read the newest scale without depending on it. As a dependency it would renew
  // refreshNearbyStations, and with it run the start-up effect again on a resize.
  const scaleRef = useRef<Scale>(s);
  scaleRef.current = s;

  const page = useRef<MapPageRefs | null>(null);
  // Built on the first render and then kept, so startRegistrationMap, the help button and the
  // re-check all work on one object.
  page.current ??= {
    locationController: controller,
    sentToLocationSettings: false,
    reveal: {
      value: 0,
      // Relies on `this`, so it has to be called on the reveal object and not passed around as a
      // bare function.
      set(value) {
        this.value = value;
        // After unmount the value is still stored, but no state is set.
        if (shown.current) setRevealed(value);
      },
    },
  };

  const refreshNearbyStations = useCallback(async () => {
    // The markers are read from the controller, so the load has to finish before they are built.
    await controller.loadNearbyStations();
    if (shown.current) setMarkers(firstMarkerSet(controller, scaleRef.current.tabletScale));
  }, [controller]);

  useEffect(() => {
    // Set here as well as at the declaration: React's Strict Mode runs the cleanup and then the
    // effect again, which would otherwise leave it false.
    shown.current = true;
    const state = page.current;
    if (!state) return;
    // One position read serves the reveal and the load: overlapping reads are shared.
    void startRegistrationMap(state);
    void refreshNearbyStations();
    // The twin of the registration form's re-check, which also reloads the stations.
    const refreshAfterLocationSettings = async () => {
      const located = controller;
      // Coming back to the app or a permission change does nothing unless the help was shown
      // first.
      if (!state.sentToLocationSettings) return;
      // Cleared before the first await. Returning to the app and changing the permission can both
      // signal for one visit to the settings, and the second must find false and stop.
      state.sentToLocationSettings = false;
      // Awaited so that the reload starts with the permission answer already in.
      await located.checkLocationPermission();
      void refreshNearbyStations();
    };
    const stopLifecycle = observeAppLifecycle((lifecycle) => {
      if (lifecycle === 'resumed') void refreshAfterLocationSettings();
    });
    // A browser tab may stay visible while the user changes the site settings.
    const stopPermission = watchLocationPermission(() => void refreshAfterLocationSettings());
    // Marks the page as gone and ends both subscriptions, so neither can start another re-check.
    return () => {
      shown.current = false;
      stopLifecycle();
      stopPermission();
    };
  }, [controller, refreshNearbyStations]);

  // Runs in a fixed order: move the map, check that the page is still there, swap the markers,
  // settle the view. The index counts placed stations, the same as the pager's pages.
  const focusNearbyStation = useCallback(
    async (index: number) => {
      const stations = placedStations(controller);
      const target = stations[index];
      // The list may have changed since the card was drawn, so an index without a station is
      // ignored.
      if (!target) return;
      try {
        await animateMapToPoint(map, target.point);
      } catch {
        // A failed move leaves the former markers in place, and the caller, which does not await,
        // gets no rejection.
        return;
      }
      if (!shown.current) return;
      // Read after the move, so a resize during the animation is taken into account.
      const sc = scaleRef.current;
      setMarkers(selectedMarkerSet(controller, index, (v) => sc.r(v), sc.tabletScale));
      // Lands exactly on the station at stationZoom, wherever the animation stopped.
      map?.setView([target.point.latitude, target.point.longitude], stationZoom, {
        animate: false,
      });
    },
    [controller, map],
  );

  const showSiteSettingsHelp = () => {
    // This flag arms the re-check; the message itself only tells the user what to do.
    if (page.current) page.current.sentToLocationSettings = true;
    snack({ text: texts.locationSiteSettingsHelp, durationMs: 8000 });
  };

  // The views are tested in order: loading, then denial, then errors. These returns stand below
  // all the hooks, because React needs the same hooks on every render.
  if (controller.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <LoadingSpinner />
      </Box>
    );
  }
  // Comes before the errors, so a denied user gets the settings help and not a retry button.
  if (controller.locationDenied) {
    return (
      <BodyStatus>
        <ErrorPage
          icon={0xf192}
          title={texts.locationDeniedTitle}
          message={texts.locationDeniedMessage}
          buttonLabel={texts.locationDeniedButton}
          onButtonPressed={showSiteSettingsHelp}
        />
      </BodyStatus>
    );
  }
  // With both flags set, hasError wins and the controller's own message is shown; a network error
  // alone uses the fixed text.
  if (controller.hasError || controller.networkError) {
    return (
      <BodyStatus>
        <ErrorPage
          icon={controller.errorIcon ?? 0xe237}
          title={texts.errorPageTitle}
          message={
            controller.hasError ? (controller.errorMessage ?? undefined) : texts.networkMessage
          }
          buttonLabel={texts.mapRetry}
          // A retry rebuilds the markers too, so the stations it brings show on the map.
          onButtonPressed={() => void refreshNearbyStations()}
        />
      </BodyStatus>
    );
  }

  // Built from the same data as in focusNearbyStation, so page i and index i mean the same
  // station.
  const stations = placedStations(controller);
  const first = stations[0]?.point;
  // Falls back from the first station to the device position and then to 0, 0. MapContainer reads
  // its centre only when it mounts; later moves go through the map object.
  const center = first ?? controller.position ?? { latitude: 0, longitude: 0 };
  const ts = s.tabletScale;

  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        '& .qova-marker-selected': { filter: 'hue-rotate(150deg) saturate(1.6)' },
        '& .leaflet-container': { bgcolor: 'rgb(224, 224, 224)', fontFamily: 'inherit' },
        // Leaflet draws its zoom signs in a system monospace face; the app's face has them.
        '& .leaflet-control-zoom a': { fontFamily: 'inherit' },
      }}
    >
      <MapContainer
        ref={setMap}
        center={[center.latitude, center.longitude]}
        zoom={stationZoom}
        style={{ position: 'absolute', inset: 0 }}
        attributionControl={false}
      >
        <TileLayer {...mapTileOptions} />
        {markers.map((m) => (
          <Marker
            key={`${m.key}-${m.kind}`}
            position={[m.point.latitude, m.point.longitude]}
            icon={iconOf(m)}
            zIndexOffset={m.layer * 1000}
            keyboard={false}
            alt={m.kind === 'position' ? 'position' : m.kind}
          />
        ))}
      </MapContainer>
      <Box
        data-testid="map-controls"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: s.h(40) * ts,
          zIndex: 1000,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: `${s.h(12) * ts}px`,
          pointerEvents: 'none',
          opacity: revealed > 0.3 ? 1 : 0,
          transition: 'opacity 300ms ease-in-out',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <IconButton
          aria-label={labels.myLocation}
          onClick={() => {
            const p = controller.position;
            // Without a position or a map the button does nothing.
            if (p) map?.setView([p.latitude, p.longitude], stationZoom, { animate: false });
          }}
          sx={{
            mr: `${s.w(16) * ts}px`,
            bgcolor: '#fff',
            color: '#000',
            boxShadow: 2,
            '&:hover': { bgcolor: '#f5f5f5' },
          }}
        >
          <Glyph codePoint={0xe418} size={s.r(26) * ts} />
        </IconButton>
        {stations.length > 0 ? (
          <Box
            sx={{ width: '100%' }}
            data-testid="station-pager"
            // The arrow keys page through the cards for keyboard users.
            tabIndex={0}
            aria-label={`${texts.mapStationCaption} ${currentCard + 1} / ${stations.length}`}
            onKeyDown={(e) => {
              // Right is 1, left is -1, and any other key gives 0 and is dropped two lines down.
              const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
              const next = currentCard + step;
              // Returns before preventDefault, so Tab and other keys keep their normal effect. On
              // card 0 the left arrow gives -1 and stops here, with no wrap to the last card.
              if (step === 0 || next < 0 || next >= stations.length) return;
              e.preventDefault();
              // currentCard is not set here; onPageChanged does that once the pager reports the
              // new page.
              pageController.animateToPage(next);
            }}
          >
            <AutoHeightPageView
              itemCount={stations.length}
              controller={pageController}
              onPageChanged={(i) => {
                // The label's number changes at once, while the map follows when its animation is
                // done.
                setCurrentCard(i);
                void focusNearbyStation(i);
              }}
              estimatedHeight={s.h(260) * ts}
              pageBuilder={(i) => {
                // An index without a station builds an empty page instead of failing.
                const placed = stations[i];
                return placed ? (
                  <StationCard
                    station={placed.station}
                    distance={`${stationDistanceText(controller, placed.point)} km`}
                    onDirections={() =>
                      openDrivingDirections(placed.point, () =>
                        snack({ text: texts.mapDirectionsFailed, durationMs: 4000 }),
                      )
                    }
                  />
                ) : null;
              }}
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** The status views stand in the body under the page's own bar. */
function BodyStatus({ children }: { children: React.ReactNode }) {
  // The child is at least as tall as the body, so a short status fills it and a long one scrolls.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', '& > div': { minHeight: '100%' } }}>
      {children}
    </Box>
  );
}

/**
 * Draws one station from finished values: the distance arrives as text with its unit, and the
 * button only calls back. A missing region or zone is dropped together with its comma, and a
 * missing kebele leaves a blank space in its place.
 */
export function StationCard(props: {
  station: NearbyPollingStation;
  distance: string;
  onDirections: () => void;
}) {
  const texts = useAppTexts();
  const s = useScale();
  const ts = s.tabletScale;
  const boost = s.tabletFontBoost;
  const { station } = props;
  // Shared by the distance and the address lines so that they keep one text size.
  const line = { fontSize: s.sp(14) + boost };
  return (
    <Box
      component="article"
      aria-label={station.name}
      sx={{
        mx: `${s.w(16) * ts}px`,
        mb: `${s.h(4)}px`,
        width: `calc(100% - ${2 * s.w(16) * ts}px)`,
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderRadius: `${s.r(16) * ts}px`,
        boxShadow: 3,
        p: `${s.w(16) * ts}px`,
      }}
    >
      <Typography sx={{ fontSize: s.sp(12) + boost, color: 'grey.600' }}>
        {texts.mapStationCaption}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${s.w(8)}px` }}>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: s.sp(18) + boost,
            fontWeight: 600,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {station.name}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: `${s.w(4)}px`, flexShrink: 0 }}
          data-testid="station-distance"
        >
          <Glyph codePoint={0xf206} size={s.r(18) * ts} />
          <Typography sx={line}>{props.distance}</Typography>
        </Box>
      </Box>
      <Typography sx={{ ...line, overflowWrap: 'anywhere' }}>
        {[station.region, station.zone].filter((v) => v !== undefined).join(', ')}
      </Typography>
      <Divider sx={{ my: `${s.h(8)}px` }} />
      <Typography sx={{ ...line, overflowWrap: 'anywhere' }}>
        {texts.mapWoredaLabel}:{'  '}
        <b>{station.woreda}</b>
      </Typography>
      {station.kebele !== undefined ? (
        <Typography sx={{ ...line, overflowWrap: 'anywhere' }}>
          {texts.mapKebeleLabel}:{'  '}
          <b>{station.kebele}</b>
        </Typography>
      ) : (
        <Box sx={{ height: s.h(40) * ts }} />
      )}
      <Button
        fullWidth
        variant="contained"
        onClick={props.onDirections}
        startIcon={<Glyph codePoint={0xefc8} size={s.r(20) * ts} />}
        sx={{ mt: `${s.h(12)}px`, textTransform: 'none', borderRadius: `${s.r(12) * ts}px` }}
      >
        <Box
          component="span"
          sx={{
            fontSize: s.sp(16) + boost,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {texts.showDirection}
        </Box>
      </Button>
    </Box>
  );
}
