import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { LauncherHelper } from '../../../helpers/launcher-helper';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import type { SocialLinkPlatform, WebLinkPage } from '../../../engagement/analytic-event-mixin';
import { accountServiceProvider } from './account-service';

const analytics = () => AnalyticServiceBase.instance;

/** The share event's fields for the application itself. */
function logAppShare(method: 'Rate' | 'Share'): void {
  void analytics().logEvent('share', { content_type: 'App', item_id: '', method });
}

function logSocialLink(platform: SocialLinkPlatform): void {
  void analytics().logSocialLink(platform);
}

function logWebLink(page: WebLinkPage): void {
  void analytics().logWebLink(page);
}

/**
 * The settings actions; its value is the outcome of the last account deletion (done or the
 * error). It never shows a loading value of its own: the loading route shows the progress. Each
 * link logs its event first, then opens its page; neither reports a failure to the screen.
 */
export class SettingsController extends AsyncNotifier<void> {
  #deletion: Promise<void> | undefined;

  build(): void {}

  goInstagram(): void {
    logSocialLink('Instagram');
    LauncherHelper.followInsta();
  }

  goYoutube(): void {
    logSocialLink('Youtube');
    LauncherHelper.followYoutube();
  }

  goX(): void {
    logSocialLink('X');
    LauncherHelper.followX();
  }

  goLinkedIn(): void {
    logSocialLink('LinkedIn');
    LauncherHelper.followLinkedIn();
  }

  goTerms(): void {
    logWebLink('terms');
    LauncherHelper.terms();
  }

  goPrivacy(): void {
    logWebLink('privacy');
    LauncherHelper.policy();
  }

  goUs(): void {
    logWebLink('home');
    LauncherHelper.aboutUs();
  }

  goLike(): void {
    logAppShare('Rate');
    LauncherHelper.rateUs();
  }

  /** Shares the application's store listing. */
  shareUs(): void {
    logAppShare('Share');
    LauncherHelper.share();
  }

  /**
   * Deletes the account for good; the account service signs out only after it succeeded. A
   * second call while a deletion runs (the loading page closed by a back action, and Delete
   * tapped again) joins that one instead of sending another request.
   */
  deleteAccount(): Promise<void> {
    this.#deletion ??= this.#delete().finally(() => {
      this.#deletion = undefined;
    });
    return this.#deletion;
  }

  async #delete(): Promise<void> {
    void AnalyticServiceBase.instance.logEvent('delete_account', {});
    // The controller outlives the dialog while the deletion runs, so that reopening it meets
    // the running deletion rather than starting a second one.
    const alive = this.ref.keepAlive();
    // Held for the whole call: a plain read would let the auto-disposed service (and the account
    // client it keeps open) go at once, cancelling the request whenever nothing else watches it.
    const service = this.ref.listen(accountServiceProvider, () => {});
    try {
      const outcome = await AsyncValue.guard(() => service.read().deleteAccount());
      if (this.ref.mounted) this.state = outcome;
    } finally {
      service.close();
      alive.close();
    }
  }
}

export const settingsControllerProvider = asyncNotifierProvider(() => new SettingsController(), {
  name: 'settingsControllerProvider',
  autoDispose: true,
});
