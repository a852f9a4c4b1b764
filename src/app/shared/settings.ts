/*
 * Supplies the build's settings through an injection token that falls back to the environment
 * object, and tells from two ids in those settings which kind of build is running.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { BuildSettings } from '../../environments/build-settings';

export type { BuildSettings } from '../../environments/build-settings';

/** The build settings; tests replace them to try other kinds of build. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});

export type BuildKind = 'single' | 'multi' | 'generic';

export function buildKind(settings: BuildSettings): BuildKind {
  // An idCenter wins even when idAppMulticentro is set too; 0 counts as set.
  if (settings.idCenter !== null && settings.idCenter !== undefined) return 'single';
  if (settings.idAppMulticentro !== null && settings.idAppMulticentro !== undefined) return 'multi';
  return 'generic';
}
