import { describe, expect, it } from 'vitest';
import { recordingAnalytics } from '../platform/analytics/recordingAnalytics';
import { fakeDevice } from '../platform/device/fakeDevice';
import { recordingErrorReporting } from '../platform/errorReporting/recordingErrorReporting';
import { memoryHistory } from '../platform/history/history';
import { fakeHttp } from '../platform/http/fakeHttp';
import { recordingOrientation } from '../platform/orientation/orientation';
import type { Platform } from '../platform/platform';
import { memoryPreferences } from '../platform/preferences/memoryPreferences';
import { recordingSystem } from '../platform/system/system';
import { main } from './startup';

function testPlatform() {
  const analytics = recordingAnalytics();
  const errorReporting = recordingErrorReporting();
  const platform: Platform = {
    preferences: memoryPreferences(),
    device: fakeDevice({ apiLevel: 34 }),
    orientation: recordingOrientation(),
    http: fakeHttp(),
    errorReporting,
    analytics,
    history: memoryHistory(),
    system: recordingSystem(),
  };
  return { platform, analytics, errorReporting };
}

describe('start-up', () => {
  it('initialises error reporting, configures the scope, mounts, then logs the launch once', async () => {
    const { platform, analytics, errorReporting } = testPlatform();
    const order: string[] = [];
    let mounted = 0;
    const app = await main(platform, () => {
      mounted++;
      order.push(`mount (agents: ${analytics.agents.length})`);
    });
    expect(errorReporting.options?.release).toBe('com.example.lagunostalgia+2.0.1+1011@2.70.5');
    expect(errorReporting.options?.sampleRate).toBe(0.1);
    expect(errorReporting.user).toBe(app.config.errorReporting.userId);
    expect(errorReporting.tags).toEqual([
      ['builderVersion', '2.70.5'],
      ['appId', 'com.example.lagunostalgia'],
      ['appVersion', '2.0.1'],
      ['versionCode', '1011'],
    ]);
    await new Promise((r) => setTimeout(r, 0));
    expect(mounted).toBe(1);
    expect(order).toEqual(['mount (agents: 0)']);
    const agent = analytics.agents[0]!;
    expect(agent.key).toBe(app.config.analyticsKeyAndroid);
    expect(agent.settings).toEqual([
      ['reportLocation', false],
      ['includeBackgroundSessionsInMetrics', false],
      ['dataSaleOptOut', true],
      ['userId', app.config.projectId],
      ['versionName', '2.70.5'],
    ]);
    expect(agent.events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.70.5',
          packageName: 'com.example.lagunostalgia',
          projectId: app.config.projectId,
        },
      },
    ]);
  });

  it('drops a navigation event logged before the agent exists, without failing', async () => {
    const { platform, analytics } = testPlatform();
    let logged: unknown;
    await main(platform, (app) => {
      logged = app.analytics.logAnalyticsEvent('v3-navigation', { to: 'DashboardConfig' });
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toBe('success');
    expect(analytics.agents[0]!.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });
});
