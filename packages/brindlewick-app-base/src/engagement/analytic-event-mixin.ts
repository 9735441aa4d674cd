import type { AbstractRoute } from '../routing/abstract-route';
import type { AnalyticConstructor } from './analytic-core-fields';
import type { AnalyticCore } from './analytic-core';
import { ANALYTICS_PRODUCT } from './analytic-property-mixin';

export type FileActionType = 'reinit' | 'delete' | 'rename' | 'moveToTeam' | 'moveToFolder';
export type MultiFileActionType = 'delete' | 'moveToTeam' | 'moveToFolder';
export type FolderActionType = 'create' | 'rename' | 'delete';
export type TeamActionType = 'rename' | 'delete' | 'invite' | 'leave';
export type SocialLinkPlatform = 'LinkedIn' | 'X' | 'Youtube' | 'Instagram';
export type WebLinkPage = 'terms' | 'privacy' | 'home';

/** The analytics platform keeps item ids short; longer ones are cut. */
const ITEM_ID_LENGTH = 100;

/** The parameters of "Sign In" and "Sign Up", in the order the dashboards expect. */
function ctaParameters(method: string, screen: 'signIn' | 'register') {
  return {
    cta_url: 'none_mobile',
    cta_content: `${method}_button`,
    cta_screen: screen,
    redirect_screen: 'dashboard',
    redirect_url: 'none_mobile',
    data_source: 'mobile',
    product: ANALYTICS_PRODUCT,
  };
}

/** The events features log. The three SDK events go to the event-analytics client, the rest not. */
export function AnalyticEventMixin<B extends AnalyticConstructor<AnalyticCore>>(Base: B) {
  abstract class AnalyticEvent extends Base {
    async loginEvent(method: string): Promise<void> {
      await this.sendAndShowEvent('Sign In', ctaParameters(method, 'signIn'));
    }

    async signUpEvent(method: string): Promise<void> {
      await this.sendAndShowEvent('Sign Up', ctaParameters(method, 'register'));
    }

    /** A push message the user opened: its "language", "campaign" and "notification_type". */
    async notificationResponseEvent(
      language: string,
      templateName: string,
      type: string,
    ): Promise<void> {
      await this.sendAndShowEvent('Notification Act', {
        message_channel: 'notification',
        message_platform: 'android',
        message_type: type,
        message_template_name: templateName,
        message_language: language,
      });
    }

    /** Navigation never waits for it, and it never fails. */
    pageViewEvent(route: AbstractRoute, language: string): void {
      void this.logEvent('page_view', {
        page: route.name,
        page_language: language,
        page_original: route.type,
        page_type: 'Mobile Page',
        product_type: 'vocalith_mobile',
      });
    }

    async rateApp(stars: number): Promise<void> {
      await this.logEvent('rate_app', { stars });
    }

    async fileAction(orderId: string, type: FileActionType): Promise<void> {
      await this.logEvent('file_action', { item_id: orderId.slice(0, ITEM_ID_LENGTH), type });
    }

    async multiFileAction(count: number, type: MultiFileActionType): Promise<void> {
      await this.logEvent('multi_file_action', { items_count: count, type });
    }

    /** Folder ids are sent whole. */
    async folderAction(folderId: string, type: FolderActionType): Promise<void> {
      await this.logEvent('folder_action', { item_id: folderId, type });
    }

    async teamAction(teamId: string, type: TeamActionType): Promise<void> {
      await this.logEvent('team_action', { item_id: teamId.slice(0, ITEM_ID_LENGTH), type });
    }

    async logSocialLink(platform: SocialLinkPlatform): Promise<void> {
      await this.logEvent('social_link', { platform });
    }

    async logWebLink(page: WebLinkPage): Promise<void> {
      await this.logEvent('web_link', { page });
    }

    async logVerifyEmailResend(mail: string): Promise<void> {
      await this.logEvent('verify_email_sent', { mail });
    }

    /** The UI language changed from one code to another. */
    async changeAppLanguage(from: string, to: string): Promise<void> {
      await this.logEvent('dashboard_language', { from, to });
    }
  }
  return AnalyticEvent;
}
