import { Location } from '@angular/common';
import {
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
// The toolkit's own outlet component imports its "common" entry whole, and that entry carries the
// form value accessors and with them @angular/forms into the app's first download. The outlet's
// logic is taken from its own file instead; the forms code then loads with the pages that have forms.
import { IonRouterOutlet as ToolkitOutlet } from './toolkit-internals';

defineCustomElement();

/** The app's navigation outlet: the toolkit's stack outlet (page transitions, swipe back, page cache). */
@Component({
  // The toolkit's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view: the default change detection.
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends ToolkitOutlet {
  /** Created before the first change detection, so the first page lands inside the container. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AppRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}
