/*
 * Checks which services registerServices puts into a registry, in what order, and with what state
 * they start. Both tests build their own Registry and a KeyValueStore with a random prefix, so
 * they share neither services nor stored values. The first test watches the two registration
 * methods through spies that still pass every call on, which lets it look services up afterwards;
 * the second fills the store before registering and then reads the controllers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/api-service';
import { SessionService } from '../api/session-service';
import { AccessibilityController } from '../info/accessibility-controller';
import { LocationController } from '../voter/location-controller';
import { KeyValueStore } from '../platform/kv';
import { SecureStore } from '../platform/secure-store';
import { HomeController } from '../voter/home-controller';
import { AppSettingsStore } from '../core/app-settings-store';
import { LanguageController } from '../core/language-controller';
import { MaintenanceMonitor } from './maintenance-monitor';
import { registerServices } from './register-services';
import { Registry } from '../core/registry';

describe('registerServices', () => {
  it('registers the eight services in order, SessionService lazily', () => {
    // Stubbed on the prototype, because registerServices creates the controller itself and leaves
    // no instance to spy on beforehand.
    vi.spyOn(LocationController.prototype, 'fetchCurrentPosition').mockResolvedValue();
    const registry = new Registry();
    const eager: string[] = [];
    const lazy: string[] = [];
    // Bound before the spy replaces the method; calling registry.register inside the mock would
    // re-enter the mock without end.
    const register = registry.register.bind(registry);
    vi.spyOn(registry, 'register').mockImplementation((type, instance) => {
      eager.push(type.name);
      return register(type, instance);
    });
    const registerLazy = registry.registerLazy.bind(registry);
    vi.spyOn(registry, 'registerLazy').mockImplementation((type, f) => {
      // The number of eager registrations so far is kept with the name, since two separate lists
      // would lose the order between them.
      lazy.push(`${eager.length}:${type.name}`);
      registerLazy(type, f);
    });
    const kv = new KeyValueStore(localStorage, `t${Math.random()}.`);
    registerServices(kv, new SecureStore('reg-test'), registry);

    expect(eager).toEqual([
      ApiService.name,
      AppSettingsStore.name,
      LanguageController.name,
      HomeController.name,
      AccessibilityController.name,
      LocationController.name,
      MaintenanceMonitor.name,
    ]);
    // Second in the order: after ApiService, before AppSettingsStore.
    expect(lazy).toEqual([`1:${SessionService.name}`]);
    const session = registry.find(SessionService);
    expect(session.api).toBe(registry.find(ApiService));
    expect(registry.find(LanguageController).settings).toBe(registry.find(AppSettingsStore));
  });

  it('starts the language and accessibility controllers from the stored values', () => {
    vi.spyOn(LocationController.prototype, 'fetchCurrentPosition').mockResolvedValue();
    const kv = new KeyValueStore(localStorage, `t${Math.random()}.`);
    // The writes are not awaited and registration follows in the same synchronous run, so a value
    // has to be readable as soon as set is called.
    void kv.set('textScale', 1.2);
    void kv.set('highContrast', true);
    void kv.set('language', { languageIndex: 0, language: 'Afar' });
    const registry = new Registry();
    registerServices(kv, new SecureStore('reg-test-2'), registry);
    const a = registry.find(AccessibilityController);
    expect([a.textScale, a.highContrast]).toEqual([1.2, true]);
    // A record without languageISO keeps "en" but still counts as loaded.
    const l = registry.find(LanguageController);
    expect([l.languageCode, l.loaded]).toEqual(['en', true]);
    expect(registry.find(MaintenanceMonitor).timer).toBeUndefined();
  });
});
