import { AnalyticServiceBase } from 'brindlewick-app-base/engagement/analytic-service-base';

/** This app's analytics service; the one instance behind `AnalyticServiceBase.instance`. */
export class AnalyticService extends AnalyticServiceBase {
  private static created: AnalyticService | undefined;

  static override get instance(): AnalyticService {
    if (!AnalyticService.created) {
      AnalyticService.created = new AnalyticService();
      AnalyticServiceBase.install(AnalyticService.created);
    }
    return AnalyticService.created;
  }

  static override resetForTests(): void {
    AnalyticService.created = undefined;
    AnalyticServiceBase.resetForTests();
  }
}
