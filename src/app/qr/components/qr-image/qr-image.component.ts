import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { toDataURL } from 'qrcode';

/** How the access readers want the images: level M, a margin of 2 modules, black on white. */
export const QR_IMAGE_OPTIONS = {
  errorCorrectionLevel: 'M',
  margin: 2,
  color: { dark: '#000000', light: '#ffffff' },
} as const;

/** The QR image of a text at a width in pixels; an empty text draws nothing. */
@Component({
  selector: 'app-qr-image',
  template: `
    @if (picture(); as src) {
      <img class="qr" [src]="src" [width]="width()" [height]="width()" alt="" />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrImageComponent {
  readonly text = input<string | null>(null);
  readonly width = input(200);
  readonly picture = signal<string | null>(null);
  private drawn = 0;

  constructor() {
    effect(() => {
      const text = this.text();
      const width = Math.max(1, Math.round(this.width()));
      const mine = ++this.drawn;
      if (!text) {
        this.picture.set(null);
        return;
      }
      void toDataURL(text, { ...QR_IMAGE_OPTIONS, width }).then(
        (url) => mine === this.drawn && this.picture.set(url),
        () => mine === this.drawn && this.picture.set(null),
      );
    });
  }
}
