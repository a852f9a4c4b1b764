/*
 * Checks how the browser document viewer and system browser open windows, with window.open
 * replaced by a spy. The spy returns either a plain object standing for the new window or null for
 * a refusal, so both outcomes run without a real window.
 */
import { vi } from 'vitest';
import { BrowserDocumentViewer } from './document-viewer';
import { BrowserSystemBrowser } from './system-browser';

describe('browser windows', () => {
  afterEach(() => vi.restoreAllMocks());

  function stubOpen(win: Partial<Window> | null) {
    return vi.spyOn(window, 'open').mockReturnValue(win as Window | null);
  }

  it('opens a document in a new window without "noopener" and cuts its opener', async () => {
    // The opener starts as a real window, so the later null can only come from the viewer.
    const win = { opener: window } as Partial<Window>;
    const open = stubOpen(win);
    // A test DOM may lack these two functions, and spyOn needs an existing method to replace.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc-1');
    await new BrowserDocumentViewer().show(new Blob([]));
    expect(open).toHaveBeenCalledWith('blob:doc-1', '_blank');
    expect(win.opener).toBeNull();
  });

  it('fails as blocked when the browser refuses the window', async () => {
    stubOpen(null);
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc-2');
    await expect(new BrowserDocumentViewer().show(new Blob([]))).rejects.toMatchObject({
      kind: 'blocked',
    });
    // On a refusal the blob address is released at once, not after the delay used for an opened
    // window.
    expect(revoke).toHaveBeenCalledWith('blob:doc-2');
  });

  it.each([
    [{ opener: window } as Partial<Window>, true],
    [null, false],
  ])('a payment window tells whether it opened', async (win, opened) => {
    const open = stubOpen(win);
    expect(await new BrowserSystemBrowser().openWindow('https://pay.example/')).toBe(opened);
    expect(open).toHaveBeenCalledWith('https://pay.example/', '_blank');
    if (win) expect(win.opener).toBeNull();
  });
});
