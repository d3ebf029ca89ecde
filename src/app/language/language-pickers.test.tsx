/*
 * Drives the three language pickers (first-run page, voter sheet, staff sheet) through their
 * rendered wheel and checks what reaches storage and when. Each test fills the registry over a
 * fresh KeyValueStore with setUp, mounts one picker at '/page', waits a frame for the wheel to
 * settle, and then scrolls, presses keys or clicks. The main contrast is that the first two store
 * each turn at once, while the staff sheet stores nothing until Confirm.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/kv';
import { HomeController } from '../../voter/home-controller';
import { setRouterForTests } from '../../core/navigation/app-router';
import { AppSettingsStore } from '../../core/app-settings-store';
import { LanguageController } from '../../core/language-controller';
import { registry } from '../../core/registry';
import { LanguageChoiceScreen } from './language-choice-screen';
import { LanguageListSheet, StaffLanguagePicker } from '../../ui/language/language-sheets';
import { renderRoutes } from '../../ui/test-router';

/**
 * Replaced by each setUp; stored() reads through it, so setUp has to run before anything is looked
 * up.
 */
let kv: KeyValueStore;

/**
 * The record goes into localStorage under the store's prefix, 'pick.' plus 'language', before any
 * picker mounts to read it. AppSettingsStore must be registered ahead of LanguageController, whose
 * constructor argument is looked up in the registry.
 */
function setUp(stored?: Record<string, unknown>) {
  kv = new KeyValueStore(localStorage, 'pick.');
  if (stored) localStorage.setItem('pick.language', JSON.stringify(stored));
  registry.register(AppSettingsStore, new AppSettingsStore(kv));
  registry.register(LanguageController, new LanguageController(registry.find(AppSettingsStore)));
  registry.register(HomeController, new HomeController(kv));
}

/**
 * The route '/' exists so that finishing onboarding has somewhere to land: a pathname of '/' means
 * the picker ended the first run, '/page' that it stayed.
 */
function mount(element: React.ReactNode) {
  return renderRoutes(
    [
      { path: '/', element: <p>voter home</p> },
      { path: '/page', element },
    ],
    { initialEntries: ['/page'] },
  );
}

/**
 * Waits for one animation frame and one more promise turn inside act, so that state set by the
 * wheel's frame callbacks is rendered before the test goes on.
 */
async function frame() {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await Promise.resolve();
  });
}

const selected = () => screen.getByRole('option', { selected: true }).textContent;
const wheel = () => screen.getByRole('listbox');
const stored = () => kv.getMap('language');

/**
 * A row is 50 px high here, so row 5 means a scrollTop of 250. Setting scrollTop from a test sends
 * no event by itself, hence the explicit scroll.
 */
function turnTo(row: number) {
  const el = wheel();
  el.scrollTop = row * 50;
  fireEvent.scroll(el);
}

describe('language pickers', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Empties the registry so that no store or controller of one test is found by the next.
    registry.reset();
    setRouterForTests(undefined);
  });

  it.each([
    ['onboarding page', () => <LanguageChoiceScreen />],
    ['voter sheet', () => <LanguageListSheet onClose={() => undefined} />],
    ['staff sheet', () => <StaffLanguagePicker onClose={() => undefined} />],
  ])(
    'the %s opens on English, then on the stored Sidama with the wheel at 300',
    async (_n, make) => {
      // The stored name 'Sidamo' differs from the label expected below, 'Sidaamu Afoo': the wheel
      // shows the table's name for the row, not the text in the record.
      setUp({ languageIndex: 6, languageISO: 'sid', language: 'Sidamo' });
      mount(make());
      // Read before the first frame, when the stored row has not been applied yet.
      expect(selected()).toBe('English');
      await frame();
      await vi.waitFor(() => expect(selected()).toBe('Sidaamu Afoo'));
      // Row 6 at 50 px each gives 300.
      expect(wheel().scrollTop).toBe(300);
    },
  );

  it('the onboarding page: continue without a choice writes seenOnboarding and no record', async () => {
    setUp();
    const router = mount(<LanguageChoiceScreen />);
    await frame();
    expect(selected()).toBe('English');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(kv.getBool('seenOnboarding')).toBe(true);
    // Finishing must not store the default row as if the user had chosen it.
    expect(stored()).toBeUndefined();
  });

  it('the onboarding page: turning saves at once; an assistive tap saves and ends onboarding', async () => {
    setUp();
    const router = mount(<LanguageChoiceScreen />);
    await frame();
    turnTo(1);
    expect(selected()).toBe('አማርኛ');
    await vi.waitFor(() => expect(stored()?.['languageISO']).toBe('am'));
    // The turn has been saved by now, yet the page is still open.
    expect(router.state.location.pathname).toBe('/page');
    // A screen reader's activation carries no click count.
    fireEvent.click(screen.getByRole('option', { name: 'ትግረኛ' }), { detail: 0 });
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(stored()?.['languageISO']).toBe('ti');
    expect(kv.getBool('seenOnboarding')).toBe(true);
  });

  it('the onboarding page: a pointer tap saves but stays', async () => {
    setUp();
    const router = mount(<LanguageChoiceScreen />);
    await frame();
    // A detail of 1 is the click count of a real pointer press, the one difference from the
    // assistive tap in the test above.
    fireEvent.click(screen.getByRole('option', { name: 'Af-soomaali' }), { detail: 1 });
    await vi.waitFor(() => expect(stored()?.['languageISO']).toBe('so'));
    expect(router.state.location.pathname).toBe('/page');
    expect(kv.getBool('seenOnboarding')).toBeUndefined();
  });

  it.each([
    ['onboarding page', () => <LanguageChoiceScreen />],
    ['voter sheet', () => <LanguageListSheet onClose={() => undefined} />],
  ])('the %s: a turn by the keys saves at once, as a turn by the finger', async (_n, make) => {
    setUp();
    mount(make());
    await frame();
    // The rows run Qafar af 0, አማርኛ 1, English 2, Afaan Oromoo 3, Af-soomaali 4, ትግረኛ 5, Sidaamu
    // Afoo 6. One step down from English is therefore row 3, End is row 6 and Home is row 0.
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(selected()).toBe('Afaan Oromoo');
    await vi.waitFor(() => expect(stored()?.['languageISO']).toBe('om'));
    fireEvent.keyDown(wheel(), { key: 'End' });
    await vi.waitFor(() => expect(stored()?.['languageISO']).toBe('sid'));
    fireEvent.keyDown(wheel(), { key: 'Home' });
    expect(selected()).toBe('Qafar af');
    await vi.waitFor(() => expect(stored()?.['languageISO']).toBe('aa'));
  });

  it('the voter sheet: Enter on the wheel saves its middle row and closes', async () => {
    setUp();
    const onClose = vi.fn();
    mount(<LanguageListSheet onClose={onClose} />);
    await frame();
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(selected()).toBe('Af-soomaali');
    // Moving the wheel saves but leaves the sheet open; Enter is what closes it.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(wheel(), { key: 'Enter' });
    await vi.waitFor(() => expect(stored()?.['languageISO']).toBe('so'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the staff sheet: turning saves nothing; confirm saves through the language controller', async () => {
    setUp();
    const onClose = vi.fn();
    mount(<StaffLanguagePicker onClose={onClose} />);
    await frame();
    fireEvent.keyDown(wheel(), { key: 'End' });
    expect(selected()).toBe('Sidaamu Afoo');
    turnTo(5);
    expect(selected()).toBe('ትግረኛ');
    // A tap on another row of the staff wheel changes nothing: the row turned to stays selected.
    fireEvent.click(screen.getByRole('option', { name: 'አማርኛ' }));
    expect(selected()).toBe('ትግረኛ');
    // Lets pending promise callbacks run, so a write started by the turns would have shown up
    // before the check that nothing is stored.
    await act(async () => undefined);
    expect(stored()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(registry.find(LanguageController).languageCode).toBe('ti'));
    expect(stored()).toEqual({ languageIndex: 5, languageISO: 'ti', language: 'Tigrigna' });
  });

  it('the staff sheet scales its bumped gaps as the staff screens do: scaled(bumped(n))', async () => {
    // A large tablet, 1200 × 1920: the height ratio is 1920 / 1194.
    const size = { innerWidth: 1200, innerHeight: 1920 };
    // Kept so that the finally block can put the window back; otherwise later tests would lay out
    // as on a large tablet.
    const saved = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    for (const [k, v] of Object.entries(size)) {
      // It has to be configurable, or the second defineProperty that restores the value would
      // throw.
      Object.defineProperty(window, k, { value: v, configurable: true });
    }
    try {
      setUp();
      mount(<StaffLanguagePicker onClose={() => undefined} />);
      const title = screen.getByRole('heading', { name: 'Change Language' });
      // The gap is a bare box with no role or text, so it is reached as the sibling before the
      // heading. Its expected height is 20 × 1920 / 1194, about 32.2 px.
      const gap = title.previousElementSibling as HTMLElement;
      // bumped(16) = 20 on a tablet, then height-scaled.
      expect(parseFloat(getComputedStyle(gap).height)).toBeCloseTo((20 * 1920) / 1194, 1);
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        Object.defineProperty(window, k, { value: v, configurable: true });
      }
    }
  });
});
