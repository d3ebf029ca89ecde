import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { HomeController } from './home-controller';
import { kebeleChoiceController } from './voter-registry';

/** Back to the home with its data loading, for pages that have nothing to pop. */
export async function goHomeLoaded(): Promise<void> {
  kebeleChoiceController();
  void registry.tryFind(HomeController)?.loadHomeData();
  await appRouter.go('/');
}

/** Pops the page; with nothing below it (a reload, a notification), the home opens loading. */
export async function voterBackOrHome(): Promise<void> {
  if (appRouter.canPop()) await appRouter.pop();
  else await goHomeLoaded();
}
