/**
 * Mobile ads. A production build plugs the mobile ads SDK in here (banner 320x50 with its
 * listener, interstitial with full-screen callbacks, test devices). This build serves its own
 * demo creatives so the slots show and behave as they would with test ads.
 */
import { platformStart, recordCall } from './testHooks';

export interface AdError {
  code: number;
  message: string;
}

/** What a test asked the layer to report instead of a fill. */
function noFill(kind: 'banner' | 'interstitial'): AdError | null {
  return platformStart().ads?.[kind] === 'fail' ? { code: 3, message: 'No fill' } : null;
}

export interface BannerListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdError) => void;
  onAdOpened?: (ad: BannerAd) => void;
  onAdClosed?: (ad: BannerAd) => void;
}

export const AdSize = { banner: { width: 320, height: 50 } } as const;

let testDevices: string[] = [];

export const MobileAds = {
  updateRequestConfiguration(config: { testDeviceIds: string[] }): Promise<void> {
    recordCall('ads', 'setTestDevices', [config.testDeviceIds]);
    testDevices = [...config.testDeviceIds];
    return Promise.resolve();
  },
  get testDeviceIds(): readonly string[] {
    return testDevices;
  },
};

export class BannerAd {
  loaded = false;
  disposed = false;
  readonly size = AdSize.banner;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerListener,
  ) {}

  load(): Promise<void> {
    recordCall('ads', 'loadBanner', [this.adUnitId]);
    // Loads after a short delay, as a real network fill would.
    return new Promise((resolve) => {
      setTimeout(() => {
        if (!this.disposed) {
          const error = noFill('banner');
          if (error) this.listener.onAdFailedToLoad?.(this, error);
          else {
            this.loaded = true;
            this.listener.onAdLoaded?.(this);
          }
        }
        resolve();
      }, 50);
    });
  }

  /** The user tapped the creative. */
  open(): void {
    this.listener.onAdOpened?.(this);
  }

  close(): void {
    this.listener.onAdClosed?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface FullScreenCallbacks {
  onAdShowedFullScreenContent?: (ad: InterstitialAd) => void;
  onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
  onAdFailedToShowFullScreenContent?: (ad: InterstitialAd, error: { message: string }) => void;
}

/** Shows the demo interstitial; the ads layer's view registers it when the app mounts. */
let presenter: ((ad: InterstitialAd) => void) | null = null;

export function setInterstitialPresenter(show: ((ad: InterstitialAd) => void) | null): void {
  presenter = show;
}

export class InterstitialAd {
  fullScreenContentCallback: FullScreenCallbacks = {};
  disposed = false;

  private constructor(readonly adUnitId: string) {}

  static load(adUnitId: string, callbacks: { onAdLoaded: (ad: InterstitialAd) => void; onAdFailedToLoad?: (error: AdError) => void }): void {
    recordCall('ads', 'loadInterstitial', [adUnitId]);
    setTimeout(() => {
      const error = noFill('interstitial');
      if (error) callbacks.onAdFailedToLoad?.(error);
      else callbacks.onAdLoaded(new InterstitialAd(adUnitId));
    }, 50);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  show(): void {
    recordCall('ads', 'showInterstitial', [this.adUnitId]);
    if (!presenter) {
      this.fullScreenContentCallback.onAdFailedToShowFullScreenContent?.(this, { message: 'no presenter' });
      return;
    }
    presenter(this);
    this.fullScreenContentCallback.onAdShowedFullScreenContent?.(this);
  }

  /** Called by the presenter when the user closes it. */
  dismissed(): void {
    this.fullScreenContentCallback.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}
