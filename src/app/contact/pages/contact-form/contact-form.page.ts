/*
 * Collects and sends a contact message of the kind handed over in the navigation state. Field
 * initializers read that state and build the form; the constructor then starts loading the
 * categories, or leaves the page when no kind came along. Loading adds the category control to the
 * form, so sending is held back until the load is ready. The photo lives outside the form in its
 * own signal and joins the other values only when the request is built.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from '../../../shared/icons/camera';
import { close } from '../../../shared/icons/close';
import { image } from '../../../shared/icons/image';
import { trash } from '../../../shared/icons/trash';
import { SharedModule } from '../../../shared/shared.module';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormSelectComponent, SelectOption } from '../../../shared/forms/form-select.component';
import { controlsOf } from '../../../shared/forms/rules';
import { formSignals } from '../../../shared/forms/form-signals';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { CameraPort, PhotoSource } from '../../../shared/platform/camera';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ContactService } from '../../contact.service';
import {
  CONTACT_TYPES,
  ContactFormValues,
  ContactTypeCategory,
  contactRequest,
  contactTypeId,
  offeredCategories,
  photoAddress,
} from '../../models/contact';
import { isContactFormPageState } from '../../models/contact-form-page-state';
import { CONTACT_RULES, GUEST_FIELDS, GUEST_RULES } from './contact-form-rules';

/**
 * The camera port takes only a PhotoSource; 'remove' exists for the action sheet alone and has to
 * be handled before the port is called.
 */
type PhotoAction = PhotoSource | 'remove';

/** A contact message of one kind, with its category, the sender (a guest) and a photo (the phone). */
@PageTrack('ContactFormPage')
@Component({
  selector: 'app-contact-form',
  templateUrl: './contact-form.page.html',
  styleUrl: './contact-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    FormInputComponent,
    FormSelectComponent,
    LoadShellComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonTextarea,
  ],
})
export class ContactFormPage {
  static readonly navigationState = isContactFormPageState;

  private readonly service = inject(ContactService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly alerts = inject(AlertService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraPort);
  private readonly calls = callRunner('ContactFormPage');
  /**
   * Read once, at construction. The initializers below run from top to bottom and build on each
   * other (state, kind, guest, form, formState), so their order matters.
   */
  private readonly state = navigationState(isContactFormPageState);

  readonly idType = contactTypeId(this.state?.idType);
  readonly idCategory = this.state?.idCategory ?? null;
  readonly guest = this.global.guestMode;
  /**
   * Without a kind there is no key to look up in CONTACT_TYPES; the title stays empty while the
   * constructor navigates away.
   */
  readonly title =
    this.idType === null
      ? ''
      : this.texts.getText(`CONTACT.TYPES.${CONTACT_TYPES[this.idType].key}`);
  readonly photoOffered = this.camera.offered;
  readonly guestFields = GUEST_FIELDS;
  readonly rules = CONTACT_RULES;

  /**
   * The guest controls exist only in guest mode, so a member's form is never held invalid by
   * fields that only a guest fills in. The category control is missing here because it depends on
   * the loaded list.
   */
  readonly form = new FormGroup<Record<string, FormControl<string>>>({
    message: controlsOf(CONTACT_RULES).message,
    ...(this.guest ? controlsOf(GUEST_RULES) : {}),
  });
  readonly formState = formSignals(this.form);
  /** The kind's categories; a kind without any loads as an empty list, ready. */
  readonly categories = pageLoad(
    this.calls,
    'getContactTypeCategories',
    () => this.fetchCategories(),
    { navigation: 'home', isEmpty: () => false },
  );
  readonly contactTypeCategories = computed(() => this.categories.value() ?? []);
  readonly categoryOptions = computed<SelectOption[]>(() =>
    this.contactTypeCategories().map((c) => ({ value: String(c.id), text: c.name })),
  );
  /**
   * Holds the result of photoAddress, not the bare base64 text; null means no photo.
   */
  readonly image = signal<string | null>(null);
  readonly sending = this.calls.running('sendContact');
  /**
   * The ready check matters: before the load ends the form has no category control and could look
   * valid without a choice. The sending check blocks a second tap while a message is on its way.
   */
  readonly canSend = computed(
    () => this.categories.state().status === 'ready' && this.formState.valid() && !this.sending(),
  );

  constructor() {
    addIcons({ camera, image, trash, close });
    if (this.idType === null) {
      // Nothing says which kind: a member chooses it in the grid, a guest goes home.
      const target = this.guest ? '/' : '/contact';
      // The microtask puts the navigation off until the constructor has finished; a rejected
      // navigation becomes false instead of an unhandled rejection.
      queueMicrotask(() => void this.nav.navigateRoot(target).catch(() => false));
      return;
    }
    void this.categories.load();
  }

  /**
   * Returns the list for the page load and, as a side effect, completes the form. The control is
   * added before the list is returned, so it is in place when the load turns ready.
   */
  private async fetchCategories(): Promise<ContactTypeCategory[]> {
    if (this.idType === null) return [];
    const idCenter = this.global.idCenter ?? 0;
    const all = await this.service.getContactTypeCategories(idCenter, this.idType);
    const offered = offeredCategories(all, this.idCategory);
    // With no offered category no control is added, and the form can be valid without one. A
    // single category with id 7 starts as '7', the same string form that categoryOptions uses for
    // its values; several start as ''.
    if (offered.length > 0) {
      // One category is chosen already; of several, one must be chosen.
      const initial = offered.length === 1 ? String(offered[0].id) : '';
      // Angular's addControl keeps a control that already exists under the name, so a repeated
      // load does not reset a choice.
      this.form.addControl('category', controlsOf(CONTACT_RULES, { category: initial }).category);
    }
    return offered;
  }

  /** The photo's choices: take, select, and remove while there is one. */
  addImage(): Promise<unknown> {
    return this.calls.flow('addImage', async () => {
      const choices: { text: string; value: PhotoAction; icon: string }[] = [
        { text: this.texts.getText('CONTACT.FORM.ACT_CAMERA'), value: 'camera', icon: 'camera' },
        { text: this.texts.getText('CONTACT.FORM.ACT_GALLERY'), value: 'library', icon: 'image' },
      ];
      // Evaluated each time the sheet opens, so the remove choice follows the current photo.
      if (this.image())
        choices.push({
          text: this.texts.getText('CONTACT.FORM.ACT_REMOVE'),
          value: 'remove',
          icon: 'trash',
        });
      const action = await this.overlays.actionSheet<PhotoAction>(
        undefined,
        choices,
        this.texts.getText('GLOBAL.CANCEL'),
        { mode: 'ios', cancelIcon: 'close', label: this.texts.getText('CONTACT.FORM.LABEL_PHOTO') },
      );
      // A sheet closed without a choice gives no action and leaves the photo as it is.
      if (action === 'remove') this.image.set(null);
      else if (action) {
        const base64 = await this.camera.photo(action);
        // Without picture data from the camera port the earlier photo stays.
        if (base64) this.image.set(photoAddress(base64));
      }
    });
  }

  /** Sends once; the member is told and taken home. */
  sendContact(): Promise<unknown> {
    // Checked here as well as through canSend in the page, so a call that comes too early or twice
    // resolves without sending anything.
    if (this.idType === null || !this.canSend()) return Promise.resolve();
    // Built before the run starts, so later edits in the form do not reach this message. A guest
    // goes without a member id and is described by the guest fields of the form instead.
    const request = contactRequest(
      this.idType,
      this.form.getRawValue() as unknown as ContactFormValues,
      this.contactTypeCategories(),
      this.guest ? null : (this.global.user?.idMember ?? null),
      this.image(),
    );
    return this.calls.run(
      'sendContact',
      async () => {
        // The order counts: a failed send rejects here, so neither the confirmation nor the
        // navigation follows. The loading display wraps the send alone and not the message after
        // it.
        await this.calls.withLoading(this.service.sendContact(this.global.idCenter ?? 0, request));
        await this.alerts.inform('CONTACT.FORM.MSG_MAIL_SENT');
        // Replaces the history entry, so going back does not return to the form already sent.
        await this.nav.navigateRoot('/', { replaceUrl: true });
      },
      { navigation: 'home' },
    );
  }
}
