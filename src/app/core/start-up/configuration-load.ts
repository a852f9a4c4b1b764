/*
 * Fetches the centre's configuration or the multi-centre record through `FirstCalls`, which hands
 * over an answer asked for early or makes a new call. The answer is written into the shared
 * `GlobalService` first, and the styles are loaded after it. A failure reaches the caller on both
 * paths.
 */
import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../shared/services/global.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { BUILD_SETTINGS } from '../../shared/settings';
import { CenterStylesService } from '../services/center-styles.service';
import { FirstCalls } from './first-calls';
import { reportStartFailure } from './start-report';

/** The centre's configuration or the multi-centre record, each with its styles. */
@Injectable({ providedIn: 'root' })
export class ConfigurationLoad {
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly styles = inject(CenterStylesService);
  private readonly calls = inject(FirstCalls);

  /** The chosen centre's configuration and its styles; false without a centre. */
  async appConfiguration(): Promise<boolean> {
    const idCenter = this.global.idCenter;
    // Only null and undefined mean no centre; an id of 0 would still be asked for.
    if (idCenter === null || idCenter === undefined) return false;
    this.global.config = await this.calls.appConfig(idCenter);
    // The new configuration is already stored here, so when the styles fail it stays in place
    // until a caller such as `logIn` puts the old one back.
    await this.styles.loadStyleConfiguration();
    return true;
  }

  /** The multi-centre record and its header colours. */
  async multicenter(): Promise<void> {
    try {
      const idApp = this.settings.idAppMulticentro;
      // Thrown inside the try, so it is reported like a failed call.
      if (idApp === null || idApp === undefined) throw new Error('Not a multi-centre build');
      this.global.multicenter = await this.calls.multicenterRecord(idApp);
      await this.styles.loadMulticenterStyle();
    } catch (failure) {
      reportStartFailure(this.crashes, 'loadMultiCenter', failure);
      throw failure;
    }
  }
}
