import { useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setRouterForTests } from '../../../src/core/navigation/app-router';
import type { DataRouter } from '../../../src/core/navigation/app-navigator';
import { WebPageScreen } from '../../../src/app/web-page/web-page-screen';
import type { HarnessProps } from '../harness-props';

// The web page needs its argument in memory, so it opens here from a tap, as
// the app opens it from a link.
export default function FrameWebPage({ params }: HarnessProps) {
  const [router, setRouter] = useState<DataRouter | undefined>(undefined);
  const open = () => {
    const r = createMemoryRouter(
      [
        { path: '/', element: <p>voter home</p> },
        {
          path: '/webview',
          element: <WebPageScreen webUrl={params.get('url') ?? ''} title="Info" />,
        },
      ],
      { initialEntries: ['/', '/webview'], initialIndex: 1 },
    ) as unknown as DataRouter;
    setRouterForTests(r);
    setRouter(r);
  };
  return router ? <RouterProvider router={router} /> : <button onClick={open}>open</button>;
}
