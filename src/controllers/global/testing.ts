// What the tests of the global holders share: stores in memory, a client of
// the demo service with its own tokens, and analytics that records.
import { AnalyticsClient, AnalyticsRouteObserver } from '../../analytics';
import { createApi, type Api } from '../../api/api';
import type { Clock } from '../../core/clock';
import { DateTime } from '../../core/date_time';
import { PreferencesStore } from '../../data/preferences';
import { RecordingAnalyticsService } from '../../platform/analytics_service';
import { MemoryAppFiles } from '../../platform/app_files';
import { RecordingCrashReporter } from '../../platform/crash_reporter';
import { RecordingInstallAttribution } from '../../platform/install_attribution';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { AnswerCache } from '../../services/answer_cache';

export function testStores(plainEntries?: Record<string, unknown>) {
  const secure = new MemorySecureStorage();
  const plain = new MemoryKeyValueStore(plainEntries);
  const preferences = new PreferencesStore({ secure, plain, log: () => {} });
  const files = new MemoryAppFiles();
  const cache = new AnswerCache(files, () => {});
  return { secure, plain, preferences, files, cache };
}

/** A client of the demo service; `shown` collects what its error step would toast. */
export function testApi(preferences: PreferencesStore): { api: Api; shown: unknown[] } {
  const shown: unknown[] = [];
  const api = createApi({
    preferences,
    apiEndpoint: 'http://api.test',
    showError: (error) => shown.push(error),
    logRequests: false,
    diagnostics: () => {},
  });
  return { api, shown };
}

export function testAnalytics(preferences: PreferencesStore, now: DateTime = DateTime.local(2024, 6, 1, 9)) {
  const service = new RecordingAnalyticsService();
  const attribution = new RecordingInstallAttribution();
  const clock: Clock = { now: () => now };
  const observer = new AnalyticsRouteObserver(() => service, () => {});
  const analytics = new AnalyticsClient({
    analytics: service,
    attribution,
    crashReporter: new RecordingCrashReporter(),
    preferences,
    clock,
    observer,
    devKey: 'test',
    log: () => {},
  });
  return { analytics, service, attribution };
}

/** Lets started but not awaited work finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
