import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocial } from '../../icons/share-social';
import { LanguagePipe } from '../../pipes/language.pipe';
import { SharePort } from '../../platform/share';
import { OverlayHandle, Overlays } from '../../kit/overlays';
import { CrashesMonitorService } from '../../services/crashes-monitor.service';

/**
 * A photo shown over the whole screen with its title and a share button. It has no close
 * button: a tap on the photo, the back button or the Escape key closes it. A picture that came
 * as data (a data: address) has no address to share, so it gets no share button.
 */
@Component({
  selector: 'app-photo-viewer',
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end" [hidden]="!shareable()">
          <ion-button class="share" [attr.aria-label]="'GLOBAL.SHARE' | language" (click)="share()">
            <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" class="photo-viewer" (click)="close()">
      <img class="photo" [src]="url" [alt]="title" />
    </ion-content>
  `,
  styles: `
    .photo-viewer::part(scroll) {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .photo {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    LanguagePipe,
  ],
})
export class PhotoViewerComponent {
  private readonly sharing = inject(SharePort);
  private readonly crashes = inject(CrashesMonitorService);
  // Set by the modal controller from its component properties.
  url = '';
  title = '';
  modal?: OverlayHandle;

  constructor() {
    addIcons({ 'share-social': shareSocial });
  }

  /** Only a picture with an address of its own can be shared. */
  shareable(): boolean {
    return !/^\s*data:/i.test(this.url);
  }

  /** The system share sheet with the photo's address. */
  async share(): Promise<void> {
    try {
      await this.sharing.share(this.url);
    } catch (failure) {
      void this.crashes.reportFailure(
        'PhotoViewerComponent',
        'share',
        failure,
        undefined,
        'GLOBAL.ERROR_GENERIC_MSG',
      );
    }
  }

  close(): void {
    void this.modal?.dismiss();
  }
}

/** Shows a photo over the whole screen, titled, with its share button; resolves once closed. */
export async function presentPhotoViewer(
  overlays: Overlays,
  url: string,
  title: string,
): Promise<void> {
  await overlays.modal(PhotoViewerComponent, { url, title }, { cssClass: 'photo-viewer-modal' });
}
