/*
 * Gives the voter pages access to one shared instance of each controller through the registry, so
 * that state loaded on one page is there on the next.
 */
import { registry } from '../core/registry';
import { ElectionRegistrationController } from './election-registration-controller';
import { HomeController } from './home-controller';
import { KebeleChoiceController } from './kebele-choice-controller';
import { StationRegistrationsController } from './station-registrations-controller';

/** The voter side's shared controllers; each is registered when it is missing. */
export function homeController(): HomeController {
  // Only looks up and builds nothing, so the home controller must have been registered before.
  return registry.find(HomeController);
}

export function electionRegistration(): ElectionRegistrationController {
  return registry.findOrRegister(
    ElectionRegistrationController,
    () => new ElectionRegistrationController(),
  );
}

export function kebeleChoiceController(): KebeleChoiceController {
  // The factory is handed over before the lookup, so a page can ask first.
  registry.registerLazy(KebeleChoiceController, () => new KebeleChoiceController());
  return registry.find(KebeleChoiceController);
}

export function stationRegistrations(): StationRegistrationsController {
  registry.registerLazy(StationRegistrationsController, () => new StationRegistrationsController());
  return registry.find(StationRegistrationsController);
}
