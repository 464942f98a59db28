import type { AppConfig } from '../config';
import type {
  AnalyticsAgent,
  AnalyticsAgentFactory,
  AnalyticsStatus,
} from '../platform/analytics/analytics';

/** The analytics agent's set-up and the one operation through which every usage event is logged. */
export class AnalyticsEvents {
  private agent: AnalyticsAgent | undefined;

  get hasAgent(): boolean {
    return this.agent !== undefined;
  }

  initAnalytics(factory: AnalyticsAgentFactory, config: AppConfig): void {
    this.agent = factory.build(config.analyticsKeyAndroid, config.analyticsKeyIos);
    const agent = this.agent;
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(config.projectId);
    agent.setVersionName(config.builderVersion);
  }

  /** Before the agent exists nothing is sent and the call reports success. */
  logAnalyticsEvent(name: string, params: Readonly<Record<string, string>>): AnalyticsStatus {
    if (!this.agent) return 'success';
    return this.agent.logEvent(name, params);
  }
}
