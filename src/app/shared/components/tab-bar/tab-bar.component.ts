import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { LanguagePipe } from '../../pipes/language.pipe';

/** One tab of a tabs page: its name (the child route), the text key of its label, an icon. */
export interface TabItem<T extends string = string> {
  tab: T;
  labelKey: string;
  /** A registered icon name or an icon's address, shown above the label. */
  icon?: string;
}

/** A tap on a tab button, with the button's event for the page to stop. */
export interface TabTap<T extends string = string> {
  tab: T;
  event: Event;
}

/**
 * The tab bar of a tabs page, on top under the page's header, with the tabs' outlet below. A tap
 * goes to the page (`tabTap`), which stops the toolkit's own tab handling and navigates itself.
 * The buttons take the keyboard's focus: the toolkit leaves them out of the Tab order unless they
 * have an address, so each has one (the tap is stopped before the browser follows it); Enter or
 * Space on one taps it. The focus sits on the toolkit's own tab element, the only child the tab
 * list announces.
 */
@Component({
  selector: 'app-tab-bar',
  template: `
    <div class="tabs-host">
      <ion-tabs>
        <ion-tab-bar slot="top">
          @for (t of tabs(); track t.tab) {
            <ion-tab-button
              [tab]="t.tab"
              [attr.tab]="t.tab"
              href="#"
              (ionTabButtonClick)="tabTap.emit({ tab: t.tab, event: $event })"
            >
              @if (t.icon) {
                <ion-icon [icon]="t.icon" aria-hidden="true"></ion-icon>
              }
              @if (placeholderLabels()) {
                <ion-skeleton-text class="label-placeholder" [animated]="true"></ion-skeleton-text>
              } @else {
                <ion-label>{{ t.labelKey | language }}</ion-label>
              }
            </ion-tab-button>
          }
        </ion-tab-bar>
      </ion-tabs>
    </div>
  `,
  styles: `
    /* The tabs take the page's place under its header. */
    :host {
      display: contents;
    }
    .tabs-host {
      position: relative;
      flex: 1;
    }
    ion-tab-bar {
      --background: var(--ion-color-list-background, #fff);
    }
    ion-tab-button {
      --color-selected: var(--ion-color-primary);
      ion-label {
        font-size: 14px;
        font-weight: bold;
      }
      .label-placeholder {
        width: 60%;
        height: 12px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, IonTabs, IonTabBar, IonTabButton, IonLabel, IonIcon, IonSkeletonText],
})
export class TabBarComponent<T extends string = string> {
  readonly tabs = input.required<readonly TabItem<T>[]>();
  /** Placeholder bars in place of the labels (while what the tabs show is loading). */
  readonly placeholderLabels = input(false);
  readonly tabTap = output<TabTap<T>>();
}
