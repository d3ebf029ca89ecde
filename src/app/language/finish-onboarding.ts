import { HomeController } from '../../voter/home-controller';
import { registry } from '../../core/registry';
import { appRouter } from '../../core/navigation/app-router';

export const seenOnboardingKey = 'seenOnboarding';

/** Marks onboarding as seen (the write is started, not awaited) and opens the voter home alone. */
export function finishOnboarding(): void {
  registry
    .find(HomeController)
    .store.set(seenOnboardingKey, true)
    .catch(() => undefined);
  void appRouter.go('/');
}
