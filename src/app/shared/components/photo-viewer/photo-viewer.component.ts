import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface ModalHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * A photo shown over the whole screen with its title. It has no close button: a tap on the
 * photo, the back button or the Escape key closes it.
 */
@Component({
  selector: 'app-photo-viewer',
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ title }}</ion-title>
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
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PhotoViewerComponent {
  // Set by the modal controller from its component properties.
  url = '';
  title = '';
  modal?: ModalHandle;

  close(): void {
    void this.modal?.dismiss();
  }
}

/** Shows a photo over the whole screen, titled. */
export async function presentPhotoViewer(
  modals: ModalController,
  url: string,
  title: string,
): Promise<void> {
  const modal = await modals.create({
    component: PhotoViewerComponent,
    componentProps: { url, title },
    cssClass: 'photo-viewer-modal',
  });
  await modal.present();
}
