import { lazy, type ComponentType } from 'react';
import type { HarnessProps } from './harness-props';

// One entry per harness page: `/__harness/?view=NAME`.
export const harnessViews: Record<string, ComponentType<HarnessProps>> = {
  hello: lazy(() => import('./views/hello')),
  identity: lazy(() => import('./views/identity')),
  'date-picker': lazy(() => import('./views/date-picker')),
  'text-scale': lazy(() => import('./views/text-scale')),
  'frame-web-page': lazy(() => import('./views/frame-web-page')),
  'storage-box': lazy(() => import('./views/storage-box')),
  'storage-file-cache': lazy(() => import('./views/storage-file-cache')),
  'forms-page': lazy(() => import('./views/forms-page')),
  'worker-seed': lazy(() => import('./views/worker-seed')),
  'box-key': lazy(() => import('./views/box-key')),
  'staff-image': lazy(() => import('./views/staff-image')),
};
