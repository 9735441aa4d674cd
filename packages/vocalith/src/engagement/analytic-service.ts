import { AnalyticServiceBase } from 'brindlewick-app-base/engagement/analytic-service-base';

/** This app's analytics service; constructing it makes it the one behind `AnalyticServiceBase.instance`. */
export class AnalyticService extends AnalyticServiceBase {
  private static created: AnalyticService | undefined;

  static override get instance(): AnalyticService {
    AnalyticService.created ??= new AnalyticService();
    return AnalyticService.created;
  }

  static override resetForTests(): void {
    AnalyticService.created = undefined;
    AnalyticServiceBase.resetForTests();
  }
}
