// The forced update: the version check, then the download of the new package
// with its progress and speed, and its hand-over to the system's installer.

import { Bloc, type Emit } from '../../core/state/bloc';
import { RequestStatus } from '../../core/state/request_status';
import { joinPath } from '../../platform/files';
import { logger } from '../../platform/logger';
import type { AppVersionService } from './app_version_service';
import { CheckForUpdate, DownloadUpdate, type UpdateEvent } from './update_events';
import type { UpdateIo } from './update_io';
import { UpdateState, UpdateStatus } from './update_state';

const TAG = 'UpdateBloc';
export const PACKAGE_FILE_NAME = 'morvesta.apk';
/** The speed is resampled at most this often, so the shown figure does not jump with every chunk. */
const SPEED_SAMPLE_MS = 400;
/** A download whose answer or body stays silent this long has failed. */
export const DOWNLOAD_IDLE_MS = 30_000;
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

const DOWNLOAD_FAILED = 'حدث خطأ أثناء تحميل التحديث';
const ERROR_PREFIX = 'خطأ: ';
const INSTALL_FAILED_PREFIX = 'فشل التثبيت: ';

/** A failure while the body is read or checked: the partial file goes. */
class BrokenDownload {
  constructor(readonly cause: unknown) {}
}

/** A package that is not what the answer announced, or not an app package at all. */
class RefusedPackage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedPackage';
  }
}

export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  constructor(
    private readonly versions: Pick<AppVersionService, 'fetchLatestAppVersion'>,
    private readonly io: UpdateIo,
  ) {
    super(new UpdateState());
    this.on(CheckForUpdate, (_event, emit) => this.checkForUpdate(emit));
    this.on(DownloadUpdate, (_event, emit) => this.downloadUpdate(emit));
  }

  private async checkForUpdate(emit: Emit<UpdateState>): Promise<void> {
    emit((s) => s.copyWith({ updateStatus: UpdateStatus.checking }));
    const latest = await this.versions.fetchLatestAppVersion();
    if (!latest.ok) {
      // The app goes on when the backend cannot be asked.
      emit((s) => s.copyWith({ updateStatus: UpdateStatus.success }));
      return;
    }
    if (latest.value !== this.io.installedVersion) {
      emit((s) => s.copyWith({ updateStatus: UpdateStatus.needUpdate }));
      return;
    }
    await this.deleteDownloadedPackage();
    emit((s) => s.copyWith({ updateStatus: UpdateStatus.success }));
  }

  /** Removes a package left from an update that has since been installed. */
  async deleteDownloadedPackage(): Promise<void> {
    try {
      const dir = await this.io.downloads.path();
      if (dir === null) return;
      const path = joinPath(dir, PACKAGE_FILE_NAME);
      if ((await this.io.downloads.size(path)) !== null) await this.io.downloads.delete(path);
    } catch (error) {
      // A leftover file costs space only; the check's answer stands.
      logger.log(TAG, `old package not removed: ${String(error)}`);
    }
  }

  private async downloadUpdate(emit: Emit<UpdateState>): Promise<void> {
    emit((s) =>
      s.copyWith({
        status: RequestStatus.loading,
        progress: 0,
        speed: 0,
        receivedBytes: 0,
        totalBytes: 0,
      }),
    );
    const backToStart = () =>
      emit((s) => s.copyWith({ status: RequestStatus.init, progress: 0, speed: 0 }));
    let path: string;
    try {
      const downloaded = await this.download(emit);
      if (downloaded === null) {
        this.io.showWarningToast(DOWNLOAD_FAILED);
        backToStart();
        return;
      }
      path = downloaded;
    } catch (error) {
      if (error instanceof BrokenDownload) {
        this.io.showWarningToast(ERROR_PREFIX + String(error.cause));
        emit((s) => s.copyWith({ status: RequestStatus.failed, progress: 0, speed: 0 }));
        backToStart();
        return;
      }
      this.io.showWarningToast(ERROR_PREFIX + String(error));
      backToStart();
      return;
    }
    emit((s) => s.copyWith({ status: RequestStatus.success, progress: 1, speed: 0 }));
    await this.installUpdate(path);
  }

  /** The path of the complete, checked package; null when the answer or the directory is missing. */
  private async download(emit: Emit<UpdateState>): Promise<string | null> {
    const { http, downloads, clock, packageUrl } = this.io;
    const response = await http.send({
      method: 'GET',
      url: packageUrl.href,
      headers: [
        ['Content-Type', 'application/json'],
        ['ACCEPT', '*/*'],
      ],
      headersTimeoutMs: DOWNLOAD_IDLE_MS,
      bodyIdleTimeoutMs: DOWNLOAD_IDLE_MS,
    });
    if (response.status !== 200) {
      await response.discard();
      return null;
    }
    const dir = await downloads.path();
    if (dir === null) {
      await response.discard();
      return null;
    }
    const path = joinPath(dir, PACKAGE_FILE_NAME);
    const sink = await downloads.openForWriting(path);
    const total = contentLength(response.header('content-length'));
    let sampledAt = clock.now();
    let sampledBytes = 0;
    let received = 0;
    let speed = 0;
    const start: number[] = [];
    try {
      for await (const chunk of response.chunks()) {
        await sink.write(chunk);
        if (start.length < ZIP_SIGNATURE.length)
          start.push(...chunk.subarray(0, ZIP_SIGNATURE.length - start.length));
        received += chunk.length;
        const now = clock.now();
        const elapsedMs = Math.trunc(now - sampledAt);
        const progress = total >= 1 ? received / total : 0;
        if (elapsedMs >= SPEED_SAMPLE_MS) {
          speed = ((received - sampledBytes) * 1000) / elapsedMs;
          sampledAt = now;
          sampledBytes = received;
        }
        const shown = { progress, speed, receivedBytes: received, totalBytes: total };
        emit((s) => s.copyWith(shown));
      }
    } catch (error) {
      await sink
        .close()
        .catch((closing: unknown) =>
          logger.log(TAG, `partial package not closed: ${String(closing)}`),
        );
      await this.discardBroken(path);
      throw new BrokenDownload(error);
    }
    await sink.close();
    try {
      await this.checkPackage(path, total, start);
    } catch (error) {
      await this.discardBroken(path);
      throw new BrokenDownload(error);
    }
    return path;
  }

  /** Only a complete app package goes to the installer. */
  private async checkPackage(path: string, total: number, start: readonly number[]): Promise<void> {
    const size = await this.io.downloads.size(path);
    if (total > 0 && size !== total) {
      throw new RefusedPackage(`the package has ${String(size)} of ${total} bytes`);
    }
    if (!ZIP_SIGNATURE.every((byte, i) => start[i] === byte)) {
      throw new RefusedPackage('the download is not an app package');
    }
  }

  private async discardBroken(path: string): Promise<void> {
    try {
      await this.io.downloads.delete(path);
    } catch (error) {
      logger.log(TAG, `partial package not removed: ${String(error)}`);
    }
  }

  /** Hands the package to the system's installer, then closes the app. */
  async installUpdate(path: string): Promise<void> {
    try {
      await this.io.installer.install(path);
      // A browser tab the app did not open stays; starting over is the nearest thing.
      if (!(await this.io.appExit.exitApp())) this.io.startOver();
    } catch (error) {
      this.io.showWarningToast(INSTALL_FAILED_PREFIX + String(error));
    }
  }
}

/** The announced size, or 0 when the answer gives none (or none that is a byte count). */
function contentLength(header: string | null): number {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return 0;
  return Number(header);
}
