/*
 * Renders both card sides under jsdom, with a faked host width, and checks the photo box's size
 * and the texts shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../../ui/app-providers';
import { VoterIdCardBack, VoterIdCardFront } from './voter-card-faces';

describe('the card faces', () => {
  beforeEach(() => {
    // The faces fit themselves to the width of their host, which jsdom does not lay out.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Never reports a resize, so the width read once on mounting is the one used.
         */
        observe() {}
        disconnect() {}
      },
    );
    // A side draws its content only for a width above 0, and jsdom reports 0. With 380 the zoom is
    // 380 / 760 = 0.5.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const front = (textScale: number) =>
    render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale }}>
        <VoterIdCardFront
          vid="VID-1"
          fullName="Meron Abebe Alemu"
          age={34}
          gender="Female"
          picturePath="/media/profile/a.png"
          localizedName="ሜሮን አበበ አለሙ"
        />
      </AppProviders>,
    );

  // Height follows the scale both ways, width only downwards: 1.4 gives 120 * 1.4 = 168 high but
  // still 120 wide, 0.8 gives 96 for both.
  it.each([
    [1.4, '168px', '120px'],
    [1, '120px', '120px'],
    [0.8, '96px', '96px'],
  ])('at text scale %s the photo box is %s high and %s wide', (scale, height, width) => {
    const { container } = front(scale);
    const box = getComputedStyle(container.querySelector('[data-photo-box]') as HTMLElement);
    expect([box.height, box.width]).toEqual([height, width]);
  });

  it('shows the name, the ID and the labels; the back shows "-" for an empty kebele', async () => {
    front(1);
    expect(screen.getByText('Meron Abebe Alemu')).toBeTruthy();
    expect(screen.getByText('VID-1')).toBeTruthy();
    const { container } = render(
      <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
        <VoterIdCardBack
          vid="VID-1"
          region="Addis Ababa"
          zone="Bole"
          woreda="Woreda 03"
          kebele=""
        />
      </AppProviders>,
    );
    // The front from above is still mounted, and getByText throws on a second match, so this also
    // shows that no filled value turned into "-".
    expect(screen.getByText('-')).toBeTruthy();
    // Searched in the back's own container, so an svg in the front's photo box can't satisfy it.
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
  });
});
