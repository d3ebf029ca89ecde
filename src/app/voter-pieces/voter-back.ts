import { appRouter } from '../app-router';

/** Back on a voter-side page: pop when a page is below, else the voter home, never stranded. */
export async function voterBackOrHome(): Promise<void> {
  if (appRouter.canPop()) {
    await appRouter.pop();
    return;
  }
  await appRouter.go('/');
}
