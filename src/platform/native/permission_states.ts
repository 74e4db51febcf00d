// Capacitor's permission states in the adapters' terms. Android says
// "denied" only once it will not show the prompt again; a refusal that may
// still be asked again is "prompt-with-rationale".
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '../permissions';

export function fromPluginState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Precise location is "granted"; approximate only is "limited". */
export function locationStatus(states: { readonly location: PermissionState; readonly coarseLocation: PermissionState }): PermissionStatus {
  if (states.location === 'granted') return 'granted';
  if (states.coarseLocation === 'granted') return 'limited';
  return fromPluginState(states.location);
}
