/*
 * Draws a two-tab shell on useTabMounted and records what each render holds, to show that the
 * hidden page is missing from the first render, arrives later and survives tab switches.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTabMounted } from './tab-mount';

function Tabs({ tab, drawn }: { tab: number; drawn: string[] }) {
  const first = useTabMounted(tab === 0);
  const second = useTabMounted(tab === 1);
  // One entry per render: with tab 1 shown first, `first` is false and `second` true, which gives
  // '|voters'.
  drawn.push(`${first ? 'home' : ''}|${second ? 'voters' : ''}`);
  return (
    <>
      {first && <p hidden={tab !== 0}>home</p>}
      {second && <p hidden={tab !== 1}>voters</p>}
    </>
  );
}

afterEach(cleanup);

describe("a shell's tab pages", () => {
  it('draws the shown page first and the other once it is drawn; both then stay', async () => {
    const drawn: string[] = [];
    const view = render(<Tabs tab={1} drawn={drawn} />);
    expect(drawn[0]).toBe('|voters');
    await waitFor(() => expect(screen.queryByText('home')).not.toBeNull());
    view.rerender(<Tabs tab={0} drawn={drawn} />);
    view.rerender(<Tabs tab={1} drawn={drawn} />);
    expect(screen.queryByText('home')).not.toBeNull();
    expect(screen.queryByText('voters')).not.toBeNull();
  });
});
