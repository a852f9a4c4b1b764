import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../../shared/shared.module';
import { ListShellComponent } from '../../../../shared/kit/list-shell.component';
import { PagedList } from '../../../../shared/kit/paged-list';
import { ClassInscription } from '../../../models/class-inscription';
import { ClassModality } from '../../../models/class-modality';
import { InscriptionsListType } from '../inscriptions-query';
import { InscriptionsLists } from '../inscriptions-lists';
import { INSCRIPTION_ICONS } from '../inscription-icons';
import { InscriptionPageState } from '../../inscription/inscription-page-state';

const EMPTY_TEXT: Record<InscriptionsListType, string> = {
  I: 'CLASSES.MSG_NOT_CLASSES_INSCRIBED',
  W: 'CLASSES.MSG_NOT_CLASSES_WAITING_LIST',
  H: 'CLASSES.MSG_NOT_CLASSES_HISTORY',
};

/**
 * One of the member's lists of class bookings, paged: inscriptions from today on ("I"),
 * waiting-list entries ("W") or the history of inscriptions ("H"). The type comes from the
 * route's data, else from the input; the list itself is kept by the page around it
 * (`InscriptionsLists`), so it outlives a switch of tabs.
 */
@Component({
  selector: 'app-inscriptions-list',
  templateUrl: './inscriptions-list.component.html',
  styleUrl: './inscriptions-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, DatePipe, ListShellComponent, IonItem, IonLabel, IonIcon, IonText],
})
export class InscriptionsListComponent implements OnInit {
  private readonly lists = inject(InscriptionsLists);
  private readonly nav = inject(NavController);
  private readonly routeType = inject(ActivatedRoute).snapshot.data['type'] as
    InscriptionsListType | undefined;

  /** The list type when the route gives none (the history page). */
  readonly typeInscriptions = input<InscriptionsListType>('H');
  readonly type = computed<InscriptionsListType>(() => this.routeType ?? this.typeInscriptions());
  /** A tab list scrolls in its own content; the history list sits in its page's content. */
  readonly ownContent = this.routeType !== undefined;

  /** The list of the type, once the inputs are known. */
  readonly list = signal<PagedList<ClassInscription> | null>(null);
  readonly emptyText = computed(() => EMPTY_TEXT[this.type()]);
  readonly icons = INSCRIPTION_ICONS;
  readonly Classroom = ClassModality.Classroom;
  readonly Online = ClassModality.Online;

  ngOnInit(): void {
    this.list.set(this.lists.list(this.type()));
  }

  itemInscriptionClick(inscription: ClassInscription): Promise<boolean> {
    const state: InscriptionPageState = { inscription };
    return this.nav.navigateForward(`/classes/inscriptions/${inscription.id}`, { state });
  }
}
