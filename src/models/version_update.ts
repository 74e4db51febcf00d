import { f, record } from '../core/record';

/** The version gate: the lowest build that may still run and the recommended one, per platform. Compared by identity. */
export class VersionUpdate extends record(
  'VersionUpdate',
  {
    androidMinVersion: f.integer(),
    androidTargetVersion: f.integer(),
    /** Read on Android only to see whether it is null. */
    iosMinVersion: f.integer(),
    iosTargetVersion: f.integer(),
  },
  { plain: true },
) {}

/** What the version gate asks of the installed build. */
export type VersionGateDecision = 'force' | 'recommended' | 'none';

/**
 * The gate's decision for the installed Android build number. A gate with
 * either minimum unset asks nothing; a missing target asks nothing beyond
 * the minimum.
 */
export function versionGateDecision(version: VersionUpdate, buildNumber: number): VersionGateDecision {
  const { androidMinVersion: min, androidTargetVersion: target, iosMinVersion } = version;
  if (min === null || iosMinVersion === null || !Number.isFinite(buildNumber)) return 'none';
  if (buildNumber < min) return 'force';
  if (target !== null && buildNumber < target) return 'recommended';
  return 'none';
}
