/*
 * Starts one scan for a nearby scale as soon as the page is built and turns its outcome into two
 * signals, the identifier and the scan's state. Each scan takes a number from a shared counter,
 * and its result counts only while that number is still the newest.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { checkmarkCircle, scaleOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { LtWeightScaleBluetoothService } from '../../scale/lt-weight-scale-bluetooth.service';

type ScanState = 'searching' | 'found' | 'notFound';

/** Looks for a scale nearby and shows its identifier; after a failed scan it may look again. */
@Component({
  selector: 'app-info-scale',
  templateUrl: './info-scale.page.html',
  styleUrl: './info-scale.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonIcon, IonButton],
})
export class InfoScalePage implements OnDestroy {
  private readonly scale = inject(LtWeightScaleBluetoothService);
  readonly macScale = signal<string | null>(null);
  readonly scan = signal<ScanState>('searching');
  private scans = 0;

  constructor() {
    addIcons({ scaleOutline, checkmarkCircle });
    void this.scanScale();
  }

  ngOnDestroy(): void {
    // Raising the counter leaves a scan that is still pending with an outdated number, so its late
    // result sets no signal.
    this.scans++;
  }

  async scanScale(): Promise<void> {
    const mine = ++this.scans;
    this.scan.set('searching');
    try {
      const mac = await this.scale.scanScale();
      if (mine !== this.scans) return;
      // The identifier is set before the state, so found is not announced without it.
      this.macScale.set(mac);
      this.scan.set('found');
    } catch {
      if (mine === this.scans) this.scan.set('notFound');
    }
  }
}
