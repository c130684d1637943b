/*
 * Checks that a scan session holds at most one live camera and gives it back, whatever the order
 * of start, grant and stop. The fake camera lets a test decide when a stream opens, and its tracks
 * show whether they were released. Decoding is not exercised: the fake clock is not advanced, so
 * no frame is read.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../memory/fake_clock';
import { BrowserQrScanner, type CameraApi } from './browser_qr_scanner';

class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

/** A camera whose streams open when the test says so. */
function fakeCamera() {
  const tracks: FakeTrack[] = [];
  // The resolvers of open requests, oldest first; each `grant` settles one.
  const waiting: (() => void)[] = [];
  const api: CameraApi = {
    getUserMedia: () =>
      new Promise((resolve) => {
        const track = new FakeTrack();
        tracks.push(track);
        waiting.push(() => resolve({ getTracks: () => [track] } as unknown as MediaStream));
      }),
  };
  /** Resolves once the session has asked for the camera. */
  const requested = async () => {
    // `start` loads the decoder before it asks for the camera, and that takes an unknown number of
    // turns. Polling with a real timer lets the import finish.
    while (waiting.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** Opens the stream of the next request. */
  const grant = async () => {
    await requested();
    waiting.shift()!();
  };
  return { api, tracks, requested, grant };
}

const preview = () =>
  ({
    srcObject: null,
    videoWidth: 0,
    videoHeight: 0,
    play: async () => undefined,
  }) as unknown as HTMLVideoElement;
const handlers = { onDetect: () => undefined, onError: () => undefined };
const live = (tracks: FakeTrack[]) => tracks.filter((t) => t.readyState === 'live').length;

describe('the browser camera as a QR reader', () => {
  it('shows the back camera in the preview and releases it on stop', async () => {
    const camera = fakeCamera();
    const session = new BrowserQrScanner(new FakeClock(), () => camera.api).createSession(handlers);
    const video = preview();
    const started = session.start(video);
    await camera.grant();
    await started;
    expect(video.srcObject).not.toBeNull();
    expect(live(camera.tracks)).toBe(1);
    session.stop();
    expect(live(camera.tracks)).toBe(0);
    expect(video.srcObject).toBeNull();
  });

  it('releases a camera that opens after the stop', async () => {
    const camera = fakeCamera();
    const session = new BrowserQrScanner(new FakeClock(), () => camera.api).createSession(handlers);
    const started = session.start(preview());
    // The stop has to fall between the request and its stream. An earlier one would end `start`
    // before the camera was asked for, and there would be no track to check.
    await camera.requested();
    session.stop();
    await camera.grant();
    await started;
    expect(camera.tracks).toHaveLength(1);
    expect(live(camera.tracks)).toBe(0);
  });

  it('keeps one camera when started again', async () => {
    const camera = fakeCamera();
    const session = new BrowserQrScanner(new FakeClock(), () => camera.api).createSession(handlers);
    const first = session.start(preview());
    await camera.grant();
    await first;
    // `start` begins with a stop, which ends the first track; of the two tracks one is left live.
    const second = session.start(preview());
    await camera.grant();
    await second;
    expect(live(camera.tracks)).toBe(1);
  });

  it('fails to start without a camera', async () => {
    const session = new BrowserQrScanner(new FakeClock(), () => undefined).createSession(handlers);
    await expect(session.start(preview())).rejects.toThrow('No camera');
  });
});
