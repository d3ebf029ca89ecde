/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, so a changed value needs a new build. Each may be
   * undefined, and readers have to handle that.
   */
  readonly VITE_IDENTITY_URL?: string;
  readonly VITE_VOTER_URL?: string;
  readonly VITE_STATION_URL?: string;
  readonly VITE_INQUIRY_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_MAPS_WEB_URL?: string;
  readonly VITE_SUPPORT_MAIL?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_PORTAL_URL?: string;
  readonly VITE_CUSTOM_ORIGIN?: string;
  readonly VITE_WEB_ALLOWED_HOSTS?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_VAPID_KEY?: string;
}

/**
 * Merges with Vite's own global type; a top-level import or export here would make it local and
 * end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
