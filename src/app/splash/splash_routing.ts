// Where the student goes from the splash screen: after its wait, on a sound
// device, to the login screen without a stored token; with one, to the update
// screen or the home page once the profile, the version check and the
// notification set-up have all reported. A plain store, so the screen only draws.

import type { StateSource } from '../../core/state/bloc';
import { RequestStatus } from '../../core/state/request_status';
import { ProfileLoadRequested } from '../../features/account/account_events';
import type { AccountState } from '../../features/account/account_state';
import { CheckForUpdate } from '../../features/update/update_events';
import { UpdateStatus, type UpdateState } from '../../features/update/update_state';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText } from '../../platform/crash_details';
import { logger } from '../../platform/logger';

const TAG = 'SplashScreen';

/** The brand animation's length, which the routing waits for. */
export const START_DELAY_MS = 1600;

interface Container<E, S> extends StateSource<S> {
  add(event: E): Promise<void>;
}

export interface SplashContainers {
  accountBloc: Container<ProfileLoadRequested, AccountState>;
  updateBloc: Container<CheckForUpdate, UpdateState>;
}

/** What the routing works with once start-up has finished. */
export interface SplashRoutingIo {
  readAccessToken(): Promise<string | null>;
  isDeviceSound(): Promise<boolean>;
  /** The shared containers, once their code has loaded. */
  loadContainers(): Promise<SplashContainers>;
  initializeNotifications(): Promise<void>;
  /** The permission flow over the splash screen; not waited for. */
  requestNotificationPermission(): Promise<void>;
  openLoginScreen(): void;
  openHomePage(): void;
  openUpdateScreen(): void;
}

export interface SplashView {
  /** The device was found tampered with: the app goes no further. */
  readonly deviceRefused: boolean;
  readonly loadingStarted: boolean;
  readonly profileStatus: RequestStatus;
  readonly errorMessage: string | null;
}

export const initialSplashView: SplashView = {
  deviceRefused: false,
  loadingStarted: false,
  profileStatus: RequestStatus.init,
  errorMessage: null,
};

export class SplashRouting {
  private view = initialSplashView;
  private readonly viewListeners = new Set<() => void>();
  private timer: TimerHandle | null = null;
  private io: SplashRoutingIo | null = null;
  private soundDevice: Promise<boolean> | null = null;
  private containers: SplashContainers | null = null;
  private readonly unsubscribes: (() => void)[] = [];

  private disposed = false;
  private delayElapsed = false;
  private loadingStarted = false;
  private profileReady = false;
  private notificationsReady = false;
  private knownUpdateStatus: UpdateStatus | null = null;
  /** A screen this one opened lies above it; reports wait until it is on top again. */
  private routedAway = false;

  constructor(private readonly clock: Clock) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly snapshot = (): SplashView => this.view;

  /** The screen is shown: its wait begins. */
  start(): void {
    this.timer = this.clock.setTimeout(() => this.onStartDelayElapsed(), START_DELAY_MS);
  }

  /** Start-up has finished; only the first call counts. */
  attach(io: SplashRoutingIo): void {
    if (this.io || this.disposed) return;
    this.io = io;
    this.soundDevice = this.checkDevice(io);
    void this.continueStartUp();
  }

  /** The splash screen is the top screen again. */
  cameBack(): void {
    if (!this.routedAway) return;
    this.routedAway = false;
    if (this.containers) this.showProfile(this.containers.accountBloc.state);
  }

  retryProfileLoad(): void {
    const containers = this.containers;
    if (!containers || this.routedAway || this.disposed) return;
    this.profileReady = false;
    void containers.accountBloc.add(new ProfileLoadRequested());
  }

  backToLogin(): void {
    const io = this.io;
    if (io) this.navigate(() => io.openLoginScreen());
  }

  /** The screen has closed: nothing more happens. */
  dispose(): void {
    this.disposed = true;
    if (this.timer) this.clock.clearTimeout(this.timer);
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.viewListeners.clear();
  }

  private onStartDelayElapsed(): void {
    if (this.disposed) return;
    this.delayElapsed = true;
    void this.continueStartUp();
  }

  private async continueStartUp(): Promise<void> {
    const io = this.io;
    if (!this.delayElapsed || !io || !this.soundDevice || this.disposed) return;
    if (!(await this.soundDevice)) {
      if (!this.disposed) this.setView({ deviceRefused: true });
      return;
    }
    if (this.disposed) return;
    const token = await this.readAccessToken(io);
    if (this.disposed) return;
    // Only an absent or empty value is no token; white space is one.
    if (token !== null && token !== '') await this.startLoading(io);
    else this.navigate(() => io.openLoginScreen());
  }

  private async checkDevice(io: SplashRoutingIo): Promise<boolean> {
    try {
      const sound = await io.isDeviceSound();
      if (!sound) logger.log(TAG, 'the device has been tampered with; the app goes no further');
      return sound;
    } catch (error) {
      logger.log(
        TAG,
        `the device could not be checked; the app goes no further: ${errorText(error)}`,
      );
      return false;
    }
  }

  // A store that cannot be read holds no token the app could use.
  private async readAccessToken(io: SplashRoutingIo): Promise<string | null> {
    try {
      return await io.readAccessToken();
    } catch (error) {
      logger.log(TAG, `the stored token could not be read, taken as none: ${errorText(error)}`);
      return null;
    }
  }

  private async startLoading(io: SplashRoutingIo): Promise<void> {
    if (this.loadingStarted) return;
    this.loadingStarted = true;
    this.profileReady = false;
    this.notificationsReady = false;
    this.knownUpdateStatus = null;
    this.setView({ loadingStarted: true });
    const containers = await io.loadContainers();
    if (this.disposed) return;
    this.containers = containers;
    this.listen(containers);
    this.showProfile(containers.accountBloc.state);
    void containers.accountBloc.add(new ProfileLoadRequested());
    void containers.updateBloc.add(new CheckForUpdate());
    void this.setUpNotifications(io);
  }

  private listen({ accountBloc, updateBloc }: SplashContainers): void {
    this.unsubscribes.push(
      accountBloc.subscribe((previous, next) => {
        if (!this.listening() || previous.profileStatus === next.profileStatus) return;
        this.showProfile(next);
        if (next.profileStatus === RequestStatus.success && next.profile) {
          this.profileReady = true;
          this.tryNavigate();
        }
      }),
      // Kept while a screen lies above this one: the check is not repeated when the student comes back.
      updateBloc.subscribe((previous, next) => {
        const status = next.updateStatus;
        if (!this.loadingStarted || this.disposed || status === previous.updateStatus) return;
        if (status === UpdateStatus.checking || status === UpdateStatus.init) return;
        this.knownUpdateStatus = status;
        this.tryNavigate();
      }),
    );
  }

  private async setUpNotifications(io: SplashRoutingIo): Promise<void> {
    try {
      await io.initializeNotifications();
      if (this.disposed) return;
      io.requestNotificationPermission().catch((error: unknown) =>
        logger.log(TAG, `notification permission flow failed: ${errorText(error)}`),
      );
    } catch (error) {
      // Notifications are not needed to go on.
      logger.log(TAG, `notifications not set up: ${errorText(error)}`);
    }
    if (this.disposed) return;
    this.notificationsReady = true;
    this.tryNavigate();
  }

  private tryNavigate(): void {
    const io = this.io;
    if (!this.profileReady || !io) return;
    if (!this.knownUpdateStatus || !this.notificationsReady) return;
    if (this.disposed || this.routedAway) return;
    const needsUpdate = this.knownUpdateStatus === UpdateStatus.needUpdate;
    this.navigate(() => (needsUpdate ? io.openUpdateScreen() : io.openHomePage()));
  }

  private listening(): boolean {
    return this.loadingStarted && !this.routedAway && !this.disposed;
  }

  private navigate(open: () => void): void {
    if (this.disposed || this.routedAway) return;
    this.routedAway = true;
    open();
  }

  private showProfile(state: AccountState): void {
    this.setView({ profileStatus: state.profileStatus, errorMessage: state.errorMessage });
  }

  private setView(changes: Partial<SplashView>): void {
    this.view = { ...this.view, ...changes };
    for (const listener of [...this.viewListeners]) listener();
  }
}
