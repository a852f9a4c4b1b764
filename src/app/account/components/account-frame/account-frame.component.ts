import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BrandLogoComponent } from '../brand-logo/brand-logo.component';

/**
 * The column of the account forms inside the page's content: the centre's logo (unless `logo` is
 * false), smaller and faint while `shrunk`, above the form the page puts in.
 */
@Component({
  selector: 'app-account-frame',
  template: `
    <div class="account-page">
      @if (logo()) {
        <app-brand-logo [shrunk]="shrunk()"></app-brand-logo>
      }
      <ng-content></ng-content>
    </div>
  `,
  styleUrl: '../../account-page.scss',
  // No box of its own: the column fills the page's content as if it stood there.
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrandLogoComponent],
})
export class AccountFrameComponent {
  readonly shrunk = input(false);
  readonly logo = input(true);
}
