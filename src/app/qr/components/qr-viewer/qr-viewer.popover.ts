import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Overlays } from '../../../shared/kit/overlays';
import { QrImageComponent } from '../qr-image/qr-image.component';

/** A pass's or bonus's QR image in a popover, as wide as its box. */
@Component({
  selector: 'app-qr-viewer',
  template: `<app-qr-image [text]="payload()" [width]="widthImgQr()"></app-qr-image>`,
  styles: `
    :host {
      display: block;
      min-height: 300px;
      padding: 8px 0;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QrImageComponent],
})
export class QrViewerPopover implements OnInit, AfterViewInit {
  /** The payload, set by the toolkit from the popover's properties. */
  @Input() qrData = '';
  readonly payload = signal('');
  readonly widthImgQr = signal(300);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  ngOnInit(): void {
    this.payload.set(this.qrData);
  }

  ngAfterViewInit(): void {
    const width = this.host.clientWidth;
    if (width > 0) this.widthImgQr.set(width);
  }
}

/** Opens the QR viewer with a payload; a tap on the backdrop closes it. */
export function presentQrViewerPopover(overlays: Overlays, qrData: string): Promise<unknown> {
  return overlays.popover(QrViewerPopover, { qrData }, undefined, {
    animated: true,
    showBackdrop: true,
    backdropDismiss: true,
    cssClass: 'qr-viewer-popover',
  });
}
