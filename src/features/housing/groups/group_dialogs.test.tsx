/*
 * Tests the scan dialog and the code dialog against an in-memory platform, whose scanner session,
 * clipboard and clock stand in for the camera, the system clipboard and real timers. Each test
 * starts with a new platform and log sink, drives a dialog through clicks, key presses or the fake
 * session, and then checks the close callback, the logged lines or what is on screen. Steps that
 * depend on time are reached by advancing the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKey } from '../../../core/di/platform_keys';
import { serviceLocator } from '../../../core/di/service_locator';
import { consoleSink, logger } from '../../../platform/logger';
import { MemoryLogSink } from '../../../platform/memory/memory_log_sink';
import { memoryPlatform, type MemoryPlatform } from '../../../platform/memory/memory_platform';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { GroupCodeDialog } from './group_code_dialog';
import { GroupScanDialog } from './group_scan_dialog';

let platform: MemoryPlatform<Record<never, never>>;
let log: MemoryLogSink;
// Registration must come before a render, since the dialogs get their platform through useService.
// The factory returns the same object the tests hold, so a change made in a test is what the
// dialog sees.
beforeEach(() => {
  platform = memoryPlatform<Record<never, never>>();
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  log = new MemoryLogSink();
  logger.useSink(log);
});
// The locator and the logger outlive a single test; resetting both keeps one test's platform and
// sink out of the next.
afterEach(() => {
  serviceLocator.reset();
  logger.useSink(consoleSink);
});

/**
 * Renders the scan dialog open with reduced motion and returns it with the session it created.
 */
async function openScanDialog() {
  const onClose = vi.fn();
  const view = renderWithProviders(<GroupScanDialog open onClose={onClose} />, {
    reducedMotion: true,
  });
  // An empty async act lets effects and settled promises run, so a refused camera start has
  // already been handled when the test goes on.
  await act(async () => {});
  const session = platform.qrScanner.latest!;
  return { onClose, session, view };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Keeps the dialog's own lines only, so that exact comparisons aren't upset by lines logged under
 * other tags.
 */
const groupLog = () => log.developerLines.filter((l) => l.tag === 'GroupScanDialog');

describe('GroupScanDialog', () => {
  it('starts the camera at once and closes with the first usable value, trimmed, only once', async () => {
    const { onClose, session } = await openScanDialog();
    expect(session.running).toBe(true);
    // Both values are blank after trimming, so no code is found and the dialog stays open.
    act(() => session.detect(['   ', '']));
    expect(onClose).not.toHaveBeenCalled();
    // The empty value is skipped, the padded one wins as 'MRV-31-4827', and 'OTHER' is never
    // reached. The next detection is dropped because a code was already handled.
    act(() => session.detect(['', '  MRV-31-4827 ', 'OTHER']));
    act(() => session.detect(['SECOND']));
    expect(onClose.mock.calls).toEqual([['MRV-31-4827']]);
    expect(groupLog().map((l) => l.message)).toEqual(['Scanned group code: MRV-31-4827']);
  });

  it('logs detection errors and keeps scanning', async () => {
    const { onClose, session } = await openScanDialog();
    act(() => session.fail(new Error('frame unreadable')));
    expect(groupLog().map((l) => l.message)).toEqual(['Error: frame unreadable']);
    // An error does not mark the code as handled, so this later detection still closes the dialog.
    act(() => session.detect(['CODE']));
    expect(onClose).toHaveBeenCalledWith('CODE');
  });

  it('stops the camera in manual entry, ignores it there, and starts it again on the way back', async () => {
    const { onClose, session } = await openScanDialog();
    await act(async () => fireEvent.click(tab('إدخال يدوي')));
    expect(session.running).toBe(false);
    // The focus moves to the field 200 ms later.
    await act(() => platform.clock.advance(200));
    expect(document.activeElement).toBe(screen.getByLabelText('رمز المجموعة'));
    // Marks the fake as running, so the detection below arrives as if the camera were still on and
    // the dialog itself has to ignore it.
    session.running = true;
    act(() => session.detect(['CODE']));
    expect(onClose).not.toHaveBeenCalled();
    // Put back to false, so the check after the switch can pass only through a new start.
    session.running = false;

    await act(async () => fireEvent.click(tab('مسح الرمز')));
    expect(session.running).toBe(true);
    // One start on opening and one on the return to scanning.
    expect(session.starts).toBe(2);
  });

  it.each([
    ['unmounted', (view: { unmount: () => void }) => view.unmount()],
    [
      'closing',
      (view: { rerender: (ui: React.ReactElement) => void }) =>
        view.rerender(<GroupScanDialog open={false} onClose={() => undefined} />),
    ],
  ])('releases the camera when %s', async (_, close) => {
    // Both rows end in the cleanup of the camera effect: unmounting runs it directly, and open
    // turning false runs it because open is one of its dependencies.
    const { session, view } = await openScanDialog();
    await act(async () => close(view as never));
    expect(session.running).toBe(false);
  });

  it('without a camera, logs why and the manual entry still works', async () => {
    // Has to be set before the dialog opens, because the first start is attempted as soon as it
    // mounts.
    platform.qrScanner.startError = new Error('NotAllowedError: Permission denied');
    const { onClose } = await openScanDialog();
    expect(screen.getByText('تعذر تشغيل الكاميرا.')).toBeTruthy();
    expect(groupLog().map((l) => l.message)).toEqual([
      'camera not started: Error: NotAllowedError: Permission denied',
    ]);
    await act(async () => fireEvent.click(tab('إدخال يدوي')));
    fireEvent.change(screen.getByLabelText('رمز المجموعة'), { target: { value: ' AB-12 ' } });
    fireEvent.keyDown(screen.getByLabelText('رمز المجموعة'), { key: 'Enter' });
    expect(onClose).toHaveBeenCalledWith('AB-12');
  });

  it.each([
    ['a padded text replaces the field, trimmed', '  MRV-31-4827  ', 'MRV-31-4827'],
    ['a blank clipboard leaves the field', '   ', 'typed'],
  ])('paste: %s', async (_, clipboardText, field) => {
    await openScanDialog();
    await act(async () => fireEvent.click(tab('إدخال يدوي')));
    const input = screen.getByLabelText('رمز المجموعة') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'typed' } });
    // Set after typing, so the second row shows that whitespace, trimmed to nothing, does not
    // overwrite 'typed'.
    platform.clipboard.text = clipboardText;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لصق' })));
    expect(input.value).toBe(field);
  });

  it('confirming a blank field does nothing', async () => {
    const { onClose } = await openScanDialog();
    await act(async () => fireEvent.click(tab('إدخال يدوي')));
    fireEvent.change(screen.getByLabelText('رمز المجموعة'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تأكيد' })));
    expect(onClose).not.toHaveBeenCalled();
    // The entered code is logged only after the blank check, so an empty log shows that the submit
    // stopped there.
    expect(groupLog()).toEqual([]);
  });
});

describe('GroupCodeDialog', () => {
  it('copies the code and reads "تم النسخ" for 2 s', async () => {
    renderWithProviders(<GroupCodeDialog code="MRV-32-3408" onClose={() => undefined} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ' })));
    expect(platform.clipboard.text).toBe('MRV-32-3408');
    expect(screen.getByRole('button', { name: 'تم النسخ' })).toBeTruthy();
    await act(() => platform.clock.advance(1999));
    // One millisecond before the end the copied label still stands. A string name must match in
    // full, so the longer copied label does not count as a match for the shorter one.
    expect(screen.queryByRole('button', { name: 'نسخ' })).toBeNull();
    await act(() => platform.clock.advance(1));
    expect(screen.getByRole('button', { name: 'نسخ' })).toBeTruthy();
  });

  it('closed within the 2 s, raises nothing when the time comes', async () => {
    // Installed before the render, so an error reported at any point of the test counts.
    const errors = vi.spyOn(console, 'error');
    const view = renderWithProviders(<GroupCodeDialog code="C" onClose={() => undefined} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ' })));
    view.unmount();
    await act(() => platform.clock.advance(2000));
    expect(errors).not.toHaveBeenCalled();
  });
});
