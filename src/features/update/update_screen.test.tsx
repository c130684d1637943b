/*
 * Drives the real UpdateScreen and UpdateBloc against an in-memory platform, with HeldDownload in
 * place of the network. A test mounts the screen, presses the button, then feeds the status,
 * chunks and end by hand, calling settle before it checks the result. HeldDownload keeps the order
 * strict: send must have run before respond, since respond resolves the promise that send created.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/di/service_locator';
import { pushPage } from '../../core/navigation/push_page';
import { ok } from '../../domain/result';
import type { HttpPort, HttpResponse } from '../../platform/http';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';
import { ApiEndpoints } from '../../core/network/api_endpoints';
import { UpdateBloc } from './update_bloc';
import { updateBlocKey } from './update_bloc_keys';
import { updateIo } from './update_io';
import { UpdateScreen } from './update_screen';

/** An answer whose status and chunks the test hands over one by one. */
class HeldDownload implements HttpPort {
  private answer!: (response: HttpResponse) => void;
  /**
   * Chunks wait here until the reader asks for them; null marks the end of the body.
   */
  private readonly queued: (Uint8Array | null)[] = [];
  /**
   * Resolves the reader's current wait. Calling it again after that wait is over has no effect, so
   * it need not be cleared.
   */
  private wake: (() => void) | null = null;

  send(): Promise<HttpResponse> {
    return new Promise((resolve) => (this.answer = resolve));
  }

  respond(status: number, contentLength: number | null): void {
    // An arrow function, so this stays the HeldDownload; inside chunks() it would be the response
    // object.
    const take = async (): Promise<Uint8Array | null> => {
      // Checks the queue again after each wake, so the shift below always finds an entry.
      while (this.queued.length === 0) await new Promise<void>((resolve) => (this.wake = resolve));
      return this.queued.shift()!;
    };
    this.answer({
      status,
      header: (name) =>
        name.toLowerCase() === 'content-length' && contentLength !== null
          ? String(contentLength)
          : null,
      bytes: async () => new Uint8Array(),
      discard: async () => undefined,
      async *chunks() {
        // Only null stops the loop, because a Uint8Array is truthy even when empty.
        for (let chunk = await take(); chunk; chunk = await take()) yield chunk;
      },
    });
  }

  chunk(bytes: number): void {
    const chunk = new Uint8Array(bytes);
    // Every chunk opens with the same four bytes, so the size must be at least 4 or set throws a
    // RangeError.
    chunk.set([0x50, 0x4b, 0x03, 0x04]);
    this.push(chunk);
  }

  end(): void {
    this.push(null);
  }

  private push(chunk: Uint8Array | null): void {
    // Queued before waking, so the reader finds the entry when it resumes.
    this.queued.push(chunk);
    this.wake?.();
  }
}

/**
 * The zero timer lets pending promise callbacks run first, and act flushes the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount() {
  const platform = memoryPlatform();
  const http = new HeldDownload();
  const toasts: string[] = [];
  // The overrides come after the spread so that they replace the values from updateIo. Navigation
  // yields null, which turns startOver into a no-op.
  const bloc = new UpdateBloc(
    { fetchLatestAppVersion: async () => ok('2.0.0') },
    {
      ...updateIo(platform, new ApiEndpoints('http://127.0.0.1:9'), { get: () => null }),
      http,
      installedVersion: '1.0.0',
      showWarningToast: (message) => toasts.push(message),
    },
  );
  // Registered before rendering, because UpdateScreen looks the bloc up by this key.
  serviceLocator.registerLazySingleton(updateBlocKey, () => bloc);
  const nav = testNavigator(<p>home</p>, { platform });
  renderWithProviders(nav.element, { reducedMotion: true });
  act(() => void pushPage(nav.navigator, <UpdateScreen />));
  return { platform, http, toasts, nav };
}

const downloadButton = () => screen.queryByRole('button', { name: 'تحميل التحديث' });

// Cleared on both sides so no test meets a bloc registered by another.
beforeEach(() => serviceLocator.reset());
afterEach(() => serviceLocator.reset());

describe('the update screen', () => {
  it('offers the download, then follows it in the progress card without the button', async () => {
    const { http } = mount();
    expect(screen.getByText('يوجد تحديث جديد!')).toBeInTheDocument();
    expect(screen.getByText('التحديث مطلوب للمتابعة')).toBeInTheDocument();
    fireEvent.click(downloadButton()!);
    await settle();
    expect(screen.getByText('جاري تحميل التحديث')).toBeInTheDocument();
    expect(downloadButton()).toBeNull();

    http.respond(200, 51_284_951);
    // 13,002,342 / 1,048,576 is 12.40 and 51,284,951 / 1,048,576 is 48.91; the ratio of about
    // 0.2535 rounds to 25%.
    http.chunk(13_002_342);
    await settle();
    expect(screen.getByTestId('progress-bytes').textContent).toBe('12.40 MB / 48.91 MB');
    expect(screen.getByTestId('progress-percent').textContent).toBe('25%');
    // A single chunk has arrived, and the card is still expected to say that it is measuring.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('جاري القياس...')).toBeInTheDocument();
    expect(screen.getByText('يرجى عدم إغلاق التطبيق أثناء التحديث')).toBeInTheDocument();
  });

  it('shows no bytes line and 0% while the size is not announced', async () => {
    const { http } = mount();
    fireEvent.click(downloadButton()!);
    // Answered straight after the click with no settle between, which works only while the click
    // reaches send synchronously.
    http.respond(200, null);
    http.chunk(4096);
    await settle();
    expect(screen.queryByTestId('progress-bytes')).toBeNull();
    expect(screen.getByTestId('progress-percent').textContent).toBe('0%');
    expect(screen.getByTestId('progress-fill').style.width).toBe('0%');
  });

  it('offers the download again after a failure, with the warning', async () => {
    const { http, toasts } = mount();
    fireEvent.click(downloadButton()!);
    http.respond(404, null);
    await settle();
    expect(toasts).toEqual(['حدث خطأ أثناء تحميل التحديث']);
    // The status has left loading, so the screen shows the download card again and the user can
    // retry.
    expect(downloadButton()).toBeEnabled();
  });

  it('stays put when back is pressed, and a download that completes goes to the installer', async () => {
    const { http, platform, nav } = mount();
    expect(platform.backButton.press()).toBe(true);
    await settle();
    // The home page and the update screen on top of it: back was handled without popping anything.
    expect(nav.navigator.routes).toHaveLength(2);
    expect(screen.getByText('يوجد تحديث جديد!')).toBeInTheDocument();

    fireEvent.click(downloadButton()!);
    // The announced size equals the single chunk, so the download is complete when end() closes
    // the body.
    http.respond(200, 8192);
    http.chunk(8192);
    http.end();
    await settle();
    expect(platform.packageInstaller.installed).toEqual(['/download/morvesta.apk']);
    // The installer takes over from the download card.
    expect(downloadButton()).toBeInTheDocument();
  });
});
