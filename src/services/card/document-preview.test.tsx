import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../../ui/app-providers';
import { SnackHost } from '../../forms/snack';
import { DownloadFailedError } from '../../platform/print-share';
import { DocumentPreview } from './document-preview';

const platform = vi.hoisted(() => ({
  printPdf: vi.fn<(job: string, layout: () => Promise<Uint8Array>) => Promise<void>>(),
  sharePdf: vi.fn<(bytes: Uint8Array, name: string) => Promise<'shared' | 'downloaded'>>(),
}));

vi.mock('../../platform/print-share', async (original) => ({
  ...(await original<typeof import('../../platform/print-share')>()),
  printPdf: platform.printPdf,
  sharePdf: platform.sharePdf,
}));
vi.mock('./pdfjs', () => ({ drawFirstPage: vi.fn(async () => () => undefined) }));

const doc = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function show(build: () => Promise<Uint8Array>) {
  render(
    <AppProviders look={{ code: 'en', highContrast: false, textScale: 1 }}>
      <SnackHost>
        <DocumentPreview title="Voter ID" build={build} />
      </SnackHost>
    </AppProviders>,
  );
}

beforeEach(() => {
  platform.printPdf.mockReset();
  platform.sharePdf.mockReset();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private cb: ResizeObserverCallback) {}
      observe() {
        this.cb([{ contentRect: { width: 300 } } as ResizeObserverEntry], this as never);
      }
      disconnect() {}
    },
  );
});

describe('DocumentPreview', () => {
  it('shows the failure with a retry that builds again', async () => {
    const build = vi
      .fn<() => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('Failed to load profile picture from the URL.'))
      .mockResolvedValue(doc);
    show(build);
    expect(await screen.findByText('Failed to load profile picture from the URL.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('img', { name: 'Voter ID' })).toBeTruthy();
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('shares the bytes the preview built, as the title with ".pdf"', async () => {
    const build = vi.fn(async () => doc);
    platform.sharePdf.mockResolvedValue('shared');
    show(build);
    await screen.findByRole('img', { name: 'Voter ID' });
    fireEvent.click(screen.getByRole('button', { name: 'Share document' }));
    await waitFor(() => expect(platform.sharePdf).toHaveBeenCalledWith(doc, 'Voter ID.pdf'));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds once per print tap and hands every layout call the same bytes', async () => {
    const build = vi.fn(async () => doc);
    let layouts: Uint8Array[] = [];
    platform.printPdf.mockImplementation(async (_job, layout) => {
      layouts = [await layout(), await layout()];
    });
    show(build);
    await screen.findByRole('img', { name: 'Voter ID' });
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(layouts).toHaveLength(2));
    expect(platform.printPdf.mock.calls[0]?.[0]).toBe('Voter ID');
    expect(layouts[0]).toBe(layouts[1]);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['share', 'Share document', 'The document could not be shared. Please try again.'],
    ['print', 'Print', 'The document could not be printed. Please try again.'],
  ])('a failed %s says so; a cancelled one stays silent', async (kind, button, message) => {
    show(async () => doc);
    await screen.findByRole('img', { name: 'Voter ID' });
    const action = kind === 'share' ? platform.sharePdf : platform.printPdf;
    action.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: button })).toHaveProperty('disabled', false),
    );
    expect(screen.queryByText(message)).toBeNull();
    action.mockRejectedValueOnce(new Error('no printer'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each([
    ['share', 'Share document'],
    ['print', 'Print'],
  ])('a %s that falls back to a download the browser refuses says so', async (kind, button) => {
    show(async () => doc);
    await screen.findByRole('img', { name: 'Voter ID' });
    const action = kind === 'share' ? platform.sharePdf : platform.printPdf;
    action.mockRejectedValueOnce(new DownloadFailedError(new Error('no blob')));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('Could not access downloads directory.')).toBeTruthy();
  });
});
