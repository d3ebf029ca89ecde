/*
 * Builds the app's long-lived services and puts them into a registry, the shared one unless the
 * caller passes its own. Services take what they need from the two stores, from config or from a
 * service registered earlier, so a service that is looked up with find must already be there.
 */
import { ApiService } from '../api/api-service';
import { SessionService } from '../api/session-service';
import { AccessibilityController } from '../info/accessibility-controller';
import { LocationController } from '../voter/location-controller';
import { config } from '../platform/config';
import type { KeyValueStore } from '../platform/kv';
import type { SecureStore } from '../platform/secure-store';
import { HomeController } from '../voter/home-controller';
import { AppSettingsStore } from '../core/app-settings-store';
import { LanguageController } from '../core/language-controller';
import { MaintenanceMonitor } from './maintenance-monitor';
import { registry as defaultRegistry, type Registry } from '../core/registry';

/** The channel on which the app's tabs hear of each other's sign-ins and sign-outs. */
export const sessionChannelName = 'qova-session';

/** The lazy factory of SessionService. */
export function createSessionService(registry: Registry = defaultRegistry): SessionService {
  return new SessionService(registry.find(ApiService));
}

/** Registers the long-lived services, in this order. */
export function registerServices(
  kv: KeyValueStore,
  secure: SecureStore,
  registry: Registry = defaultRegistry,
): void {
  registry.register(
    ApiService,
    new ApiService(config.identityUrl, { store: secure }, { channelName: sessionChannelName }),
  );
  // Passes the caller's registry on: without the argument the factory would look up ApiService in
  // the default registry instead.
  registry.registerLazy(SessionService, () => createSessionService(registry));
  registry.register(AppSettingsStore, new AppSettingsStore(kv));
  registry.register(LanguageController, new LanguageController(registry.find(AppSettingsStore)));
  registry.register(HomeController, new HomeController(kv, 'seenOnboarding'));
  // Stored values win over 1.0 and false: with textScale 1.2 and highContrast true in kv, the
  // controller starts with those.
  registry.register(AccessibilityController, new AccessibilityController(kv, 1.0, false));
  registry.register(LocationController, new LocationController());
  registry.register(MaintenanceMonitor, new MaintenanceMonitor(kv, config.identityUrl));
}
