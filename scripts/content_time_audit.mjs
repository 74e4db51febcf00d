// A Lighthouse audit for `npm run audit`: when each screen's own content
// first showed, under the same simulated mobile throttling as the largest
// paint. The page frame marks it ("screen-content-shown:<route name>",
// src/ui/content_shown.ts); the mark's time in the trace is taken as the
// largest paint's is, and Lighthouse's simulation (Lantern) estimates it for
// a phone on a slow connection. Observed times on this machine would say
// little: the page loads unthrottled while Lighthouse simulates.
import { Audit } from 'lighthouse';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { getComputationDataParams, lanternErrorAdapter } from 'lighthouse/core/computed/metrics/lantern-metric.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';

export const CONTENT_MARK_PREFIX = 'screen-content-shown:';
export const CONTENT_AUDIT_ID = 'screen-content-shown';

class ScreenContentShown extends Audit {
  static get meta() {
    return {
      id: CONTENT_AUDIT_ID,
      title: 'Screen content shown',
      description: "When each screen's own content first painted, simulated as the largest paint is.",
      scoreDisplayMode: Audit.SCORING_MODES.INFORMATIVE,
      supportedModes: ['navigation'],
      requiredArtifacts: ['Trace', 'DevtoolsLog', 'GatherContext', 'URL', 'SourceMaps'],
    };
  }

  static async audit(artifacts, context) {
    const data = Audit.makeMetricComputationDataInput(artifacts, context);
    const marks = firstMarks(data.trace.traceEvents);
    if (!marks.size) return { score: null, notApplicable: true };
    const params = await getComputationDataParams(data, context);
    const fcpResult = await LanternFirstContentfulPaint.request(data, context);
    const navigationStart = params.processedNavigation.timestamps.timeOrigin;
    const items = [];
    for (const [route, ts] of marks) {
      // The simulation of the largest paint, cut at the mark instead.
      const processedNavigation = {
        ...params.processedNavigation,
        timestamps: { ...params.processedNavigation.timestamps, largestContentfulPaint: ts },
      };
      const result = await Promise.resolve()
        .then(() => Lantern.Metrics.LargestContentfulPaint.compute({ ...params, processedNavigation }, { fcpResult }))
        .catch(lanternErrorAdapter);
      items.push({ route, simulatedMs: result.timing, observedMs: (ts - navigationStart) / 1000 });
    }
    return {
      score: null,
      details: Audit.makeTableDetails(
        [
          { key: 'route', valueType: 'text', label: 'Screen' },
          { key: 'simulatedMs', valueType: 'ms', label: 'Simulated' },
          { key: 'observedMs', valueType: 'ms', label: 'Observed' },
        ],
        items,
      ),
    };
  }
}

/** Route name → the trace time (µs) of its first mark. */
function firstMarks(events) {
  const marks = new Map();
  for (const event of events) {
    if (!event.cat?.includes('blink.user_timing') || !event.name?.startsWith(CONTENT_MARK_PREFIX)) continue;
    // A mark is an instant event; measures have begin and end phases.
    if (event.ph !== 'R' && event.ph !== 'I' && event.ph !== 'i') continue;
    const route = event.name.slice(CONTENT_MARK_PREFIX.length);
    if (!marks.has(route) || marks.get(route) > event.ts) marks.set(route, event.ts);
  }
  return marks;
}

/** Lighthouse's default config with this audit in a category of its own. */
export const contentTimeConfig = {
  extends: 'lighthouse:default',
  audits: [{ implementation: ScreenContentShown }],
  categories: {
    'screen-content': { title: 'Screen content', auditRefs: [{ id: CONTENT_AUDIT_ID, weight: 0 }] },
  },
};

/** The simulated time (ms) at which `route` showed its content in `lhr`; undefined without a mark. */
export function contentTimeOf(lhr, route) {
  return lhr.audits[CONTENT_AUDIT_ID]?.details?.items?.find((item) => item.route === route)?.simulatedMs;
}

/** The observed time (ms, unthrottled) of the same mark; undefined without one. */
export function contentObservedOf(lhr, route) {
  return lhr.audits[CONTENT_AUDIT_ID]?.details?.items?.find((item) => item.route === route)?.observedMs;
}
