/*
 * Mounts the app's real print and badge routes in an in-memory router, then opens one of them with
 * an argument built from the sample profile. The router is made and registered during the first
 * render, so the push from the effect reaches the router that is on screen. The `open` parameter
 * picks the page: `disability-badge` gets a badge argument put together here, and anything else
 * gets the whole profile response.
 */
import { useEffect, useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { appRouter, setRouterForTests } from '../../../src/app/app-router';
import type { DataRouter } from '../../../src/app/routes/app-navigator';
import type { DisabilityBadgeArgs } from '../../../src/app/routes/route-args';
import { voterRoutes } from '../../../src/app/routes/route-tables';
import fixture from '../../../src/models/fixtures/voter-profile.json';
import { voterProfileResponseFromJson } from '../../../src/models/voter-profile';
import { registrationQrText } from '../../../src/services/card/card-values';
import type { HarnessProps } from '../views';

// The print page and the badge page open with their argument in memory, as the voter
// home and the registration detail open them: here through the real routes, with the
// sample profile. `photo=webp` gives the profile a WebP picture.
export default function CardDocuments({ params }: HarnessProps) {
  // The initializer runs during render, before the effect below, so the router is registered by
  // the time the effect pushes. State also keeps the same router, and with it the opened page,
  // across re-renders.
  const [router] = useState(() => {
    const pages = voterRoutes.filter(
      (r) => r.path === '/print-page' || r.path === '/disability-badge',
    );
    const r = createMemoryRouter([
      { path: '/', element: <p>voter home</p> },
      ...pages,
    ]) as unknown as DataRouter;
    setRouterForTests(r);
    return r;
  });
  useEffect(() => {
    const response = voterProfileResponseFromJson(fixture);
    const profile = response.data!;
    // `profile` is part of `response`, so this change also reaches the print page, which is given
    // the whole response.
    if (params.get('photo') === 'webp') profile.profile_picture = '/media/profiles/b8f5d2d0.webp';
    if (params.get('open') === 'disability-badge') {
      const registration = profile.election_registrations_data![0]!;
      // The parameter replaces the English text and the `disability` value; the Amharic text stays
      // the same.
      const disability = params.get('disability') ?? 'Hearing Impairment';
      const args: DisabilityBadgeArgs = {
        fullName: 'Abebe Kebede Tesfaye',
        localizedName: profile.localized_name ?? '',
        disabilityTexts: { en: disability, am: 'የመስማት እክል' },
        electionName: 'General Election 2026',
        pollingStationName: registration.polling_station_data?.name ?? '',
        profilePicture: profile.profile_picture ?? '',
        qrText: registrationQrText(registration),
        vid: profile.vid ?? '',
        disability,
      };
      void appRouter.push('/disability-badge', args);
    } else {
      void appRouter.push('/print-page', response);
    }
  }, [params]);
  return <RouterProvider router={router} />;
}
