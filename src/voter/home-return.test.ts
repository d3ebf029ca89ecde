/*
 * Tests voterBackOrHome in both directions with the router and the home load replaced by spies.
 * With nothing to pop it must load and open the home; with a page below it must pop and leave the
 * home alone.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { appRouter } from '../core/navigation/app-router';
import { registry } from '../core/registry';
import { KeyValueStore } from '../platform/kv';
import { HomeController } from './home-controller';
import { voterBackOrHome } from './home-return';
import { KebeleChoiceController } from './kebele-choice-controller';

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

it('with nothing to pop, goes home with the kebele controller there and the home loading', async () => {
  const home = registry.register(
    HomeController,
    new HomeController(new KeyValueStore(localStorage)),
  );
  const load = vi.spyOn(home, 'loadHomeData').mockResolvedValue();
  vi.spyOn(appRouter, 'canPop').mockReturnValue(false);
  const go = vi.spyOn(appRouter, 'go').mockResolvedValue();
  const pop = vi.spyOn(appRouter, 'pop').mockResolvedValue();
  await voterBackOrHome();
  expect([load.mock.calls.length, go.mock.calls[0]?.[0], pop.mock.calls.length]).toEqual([
    1,
    '/',
    0,
  ]);
  // This test did not register it, so its presence comes from goHomeLoaded.
  expect(registry.isRegistered(KebeleChoiceController)).toBe(true);

  vi.spyOn(appRouter, 'canPop').mockReturnValue(true);
  await voterBackOrHome();
  // The load count is still the 1 from the first half, so popping started no second load.
  expect([pop.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
});
