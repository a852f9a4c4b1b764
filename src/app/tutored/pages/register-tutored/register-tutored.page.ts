/*
 * Drives a registration form whose controls, limits and refusal texts come from one rule table.
 * Creating the page starts a load of the centre's location, the countries and the provinces of
 * Spain; the preset country then runs a chain in which the country handler fills the provinces and
 * calls the province handler, which loads the localities. The same two handlers serve a later
 * change of country or province. The form's signals feed the texts under the fields, and a valid
 * form is posted as a new member before the page goes back to the member list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../../shared/shared.module';
import { DatePickerComponent } from '../../../shared/components/date-picker/date-picker.component';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { TutoredService } from '../../tutored.service';
import { LocationService } from '../../location.service';
import { CatalogueEntry, CenterLocation, ID_COUNTRY_SPAIN, Province } from '../../models/location';
import { DocumentType } from '../../models/identity-document';
import { REGISTER_TUTORED_RULES, today } from '../../models/register-tutored-rules';
import { FieldRule, controlsOf } from '../../../shared/forms/rules';
import { FormSelectComponent, SelectOption } from '../../../shared/forms/form-select.component';
import { formSignals } from '../../../shared/forms/form-signals';
import { callRunner } from '../../../shared/kit/call-runner';
import { latest } from '../../../shared/kit/latest';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import {
  birthdateText,
  buildTutoredMemberRequest,
  REGISTRATION_REFUSALS,
} from '../../models/tutored-registration';

type TextName = 'name' | 'surname' | 'email' | 'mobilePhone' | 'landline' | 'address' | 'zipcode';

/** A text input of the form, as the template draws it; its rules come from the rule table. */
interface TextField {
  name: TextName;
  label: string;
  max: number;
  /** Carries the "*" mark after its label. */
  required: boolean;
  kind: 'text' | 'email' | 'tel';
  inputmode: 'email' | 'tel' | 'numeric' | null;
}

function field(
  name: TextName,
  label: string,
  kind: TextField['kind'] = 'text',
  inputmode: TextField['inputmode'] = null,
): TextField {
  // An entry without maxLength gives a max of 0, and one without a required rule gives required
  // false, so the drawn field follows the same table that builds the controls.
  const rule: FieldRule = REGISTER_TUTORED_RULES[name];
  return {
    name,
    label: 'TUTORED.REGISTER.' + label,
    max: rule.maxLength?.length ?? 0,
    required: rule.required !== undefined,
    kind,
    inputmode,
  };
}

/**
 * Typed by TextName, so a name added there does not compile until it has an entry here. The email
 * entry, for instance, becomes the label key TUTORED.REGISTER.LABEL_EMAIL with kind and inputmode
 * both "email".
 */
const FIELDS: Record<TextName, TextField> = {
  name: field('name', 'LABEL_NAME'),
  surname: field('surname', 'LABEL_SURNAME'),
  email: field('email', 'LABEL_EMAIL', 'email', 'email'),
  mobilePhone: field('mobilePhone', 'LABEL_MOBILE_PHONE', 'tel', 'tel'),
  landline: field('landline', 'LABEL_LANDLINE', 'tel', 'tel'),
  address: field('address', 'LABEL_ADDRESS'),
  zipcode: field('zipcode', 'LABEL_ZIP_CODE', 'text', 'numeric'),
};

/** The options of a catalogue: the id as text, and the name. */
const options = (list: readonly CatalogueEntry[], textCase?: 'title'): SelectOption[] =>
  list.map((e) => ({ value: String(e.id), text: e.name, textCase }));

const R = 'TUTORED.REGISTER.';
/** The identity documents, in the order offered. */
const DOCUMENT_OPTIONS: readonly SelectOption[] = [
  { value: '0', key: R + 'LABEL_DNI', textCase: 'upper' },
  { value: '4', key: R + 'LABEL_NIE', textCase: 'upper' },
  { value: '1', key: R + 'LABEL_PASSPORT', textCase: 'title' },
  { value: '2', key: R + 'LABEL_VISA', textCase: 'title' },
  { value: '3', key: R + 'LABEL_ID_CARD', textCase: 'title' },
];
/**
 * The form starts with sex "0", so the first option is the preset one.
 */
const SEX_OPTIONS: readonly SelectOption[] = [
  { value: '0', key: R + 'LABEL_SEX_MAN', textCase: 'title' },
  { value: '1', key: R + 'LABEL_SEX_WOMAM', textCase: 'title' },
];
/**
 * Zero stays "0", because only null and undefined count as no id. Their empty text is what the
 * province handler takes as nothing chosen.
 */
const idText = (id: number | null | undefined): string =>
  id === null || id === undefined ? '' : String(id);

/** The tutor registers a new tutored member: personal data, identity document, contact and address. */
@PageTrack('RegisterTutoredPage')
@Component({
  selector: 'app-register-tutored',
  templateUrl: './register-tutored.page.html',
  styleUrl: './register-tutored.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonNote,
    FormInputComponent,
    FormSelectComponent,
    IonButton,
    DatePickerComponent,
  ],
})
export class RegisterTutoredPage {
  private readonly global = inject(GlobalService);
  private readonly tutored = inject(TutoredService);
  private readonly locations = inject(LocationService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  readonly rules = REGISTER_TUTORED_RULES;
  /**
   * The starting values are text because the options carry their ids as text; a number would not
   * equal any option value.
   */
  readonly form = new FormGroup(
    controlsOf(REGISTER_TUTORED_RULES, { typeDocument: String(DocumentType.dni), sex: '0' }),
  );
  readonly state = formSignals(this.form);

  readonly fields = FIELDS;
  readonly documentOptions = DOCUMENT_OPTIONS;
  readonly sexOptions = SEX_OPTIONS;
  readonly countryOptions = signal<SelectOption[]>([]);
  readonly provinceOptions = signal<SelectOption[]>([]);
  readonly localityOptions = signal<SelectOption[]>([]);
  readonly pickerOpen = signal(false);
  /** The latest day the birth date picker offers. */
  readonly latestBirthdate = today();

  /**
   * Follows the form's validity for the template; registerTutored tests the form again itself.
   */
  readonly canRegister = this.state.valid;
  /** What is wrong with each field that breaks a rule, as a text key. */
  readonly refusals = Object.fromEntries(
    Object.entries(REGISTER_TUTORED_RULES).map(([name, rule]) => [
      name,
      this.state.refusal(name, rule),
    ]),
  ) as Record<keyof typeof REGISTER_TUTORED_RULES, Signal<string | null>>;
  readonly documentMarked = this.state.marked('document');

  /**
   * Reads the signal during the call, so a template that calls this method is drawn again when the
   * refusal changes, also under OnPush.
   */
  refusalOf(name: TextName): string | null {
    return this.refusals[name]();
  }
  /** Optional fields holding a value that breaks their rules. */
  readonly marked = computed(
    () =>
      new Set(
        (['mobilePhone', 'landline', 'zipcode'] as const).filter(
          (f) => this.refusals[f]() !== null,
        ),
      ),
  );

  /**
   * Null until loadLocation has its answers; both change handlers read it for their presets, and
   * without it the province preset is empty.
   */
  private centerLocation: CenterLocation | null = null;
  /**
   * Kept for the life of the page, so going to another country and back to Spain needs no new
   * request.
   */
  private spainProvinces: Province[] = [];
  /** Only the newest localities load may write the form. */
  private readonly newestLocalities = latest();
  private readonly calls = callRunner('RegisterTutoredPage');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // Both stay disabled until there is something to choose. Angular leaves a disabled control out
    // of the form's validity, so an address without provinces does not block the registration on
    // their account.
    this.form.controls.province.disable();
    this.form.controls.locality.disable();
    void this.loadLocation();
  }

  ionViewDidEnter(): void {
    // The name has the focus when the page opens.
    const name = this.host.nativeElement.querySelector<HTMLIonInputElement>(
      'ion-input[formcontrolname="name"]',
    );
    // The lookup may find nothing, and then the focus stays where it is.
    void name?.setFocus();
  }

  /** Presets the address to the centre's own country, province and locality. */
  async loadLocation(): Promise<void> {
    await this.alerts.presentLoading();
    try {
      // The user's own centre goes first, then the app's. Having neither is thrown as an error, so
      // it ends in the same catch as a failed request.
      const idCenter = this.global.user?.idCenter ?? this.global.idCenter;
      if (idCenter === null || idCenter === undefined)
        throw new ApiError('No centre to locate', -1, null);
      // The three requests run side by side. If one fails the whole step rejects, and none of the
      // options or presets below are written.
      const [location, countries, provinces] = await Promise.all([
        this.locations.getCenterLocation(idCenter),
        this.locations.getCountries(),
        this.locations.getProvinces(ID_COUNTRY_SPAIN),
      ]);
      if (!location) throw new ApiError('The centre has no location', 200, null);
      // Must be set, like spainProvinces below, before onCountryChange runs, since the presets are
      // taken from both.
      this.centerLocation = location;
      this.countryOptions.set(options(countries));
      this.spainProvinces = provinces;
      this.form.controls.country.setValue(idText(location.idCountry));
      // Awaited so that the final dismissal comes only after the locality load has ended as well.
      await this.onCountryChange();
    } catch (failure) {
      this.fail('loadLocation', failure);
    } finally {
      await this.alerts.dismissLoading();
    }
  }

  /** Spain offers its provinces, preset to the centre's; any other country has none. */
  async onCountryChange(): Promise<void> {
    const province = this.form.controls.province;
    if (this.form.controls.country.value === String(ID_COUNTRY_SPAIN)) {
      this.provinceOptions.set(options(this.spainProvinces));
      province.setValue(idText(this.centerLocation?.idProvince));
      province.enable();
    } else {
      this.provinceOptions.set([]);
      province.setValue('');
      province.disable();
    }
    // Needed in both branches: with a province it loads the localities, and with the empty text it
    // clears them.
    await this.onProvinceChange();
  }

  /**
   * Loads the province's localities and presets one (the centre's in the centre's province, else
   * the first). A province without localities, or none, clears and disables the locality, so no
   * locality of another province is ever sent.
   */
  async onProvinceChange(): Promise<void> {
    const idProvince = this.form.controls.province.value;
    if (idProvince === '') {
      // A load for the previous province may still be under way; dropping it keeps its late answer
      // from filling the locality that is cleared next.
      this.newestLocalities.drop();
      this.clearLocality();
      return;
    }
    // Not exclusive, so another province can be chosen while a load runs; newestLocalities then
    // decides which answer counts.
    await this.calls.run(
      'onProvinceChange',
      async () => {
        const list = await this.calls.withLoading(
          this.newestLocalities.take(this.locations.getLocalities(Number(idProvince))),
        );
        if (list.length === 0) {
          this.clearLocality();
          return;
        }
        const centre = this.centerLocation;
        // Compared as text, since the control holds text. With a centre in province 20, "20"
        // presets the centre's locality and "48" presets the first of the list.
        const inCentreProvince = centre !== null && idProvince === idText(centre.idProvince);
        this.localityOptions.set(options(list, 'title'));
        const locality = this.form.controls.locality;
        // Reading the first entry is sound because an empty list has already returned above.
        locality.setValue(inCentreProvince ? idText(centre.idLocality) : String(list[0].id));
        locality.enable();
      },
      { exclusive: false, navigation: 'home' },
    );
  }

  private clearLocality(): void {
    this.localityOptions.set([]);
    // Disabling alone would not be enough: getRawValue, used for the request, also returns
    // disabled controls, so an old id would still be sent.
    this.form.controls.locality.setValue('');
    this.form.controls.locality.disable();
  }

  /** The number is checked by the rule of its new type at once. */
  onTypeDocumentChange(): void {
    // Angular validates a control again when its own value changes, not when a sibling's does.
    // Without this call the number would keep the verdict reached under the previous type.
    this.form.controls.document.updateValueAndValidity();
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  /** The picker's chosen date, kept as chosen and shown as "DD/MM/YYYY". */
  selectDate(chosen: string): void {
    this.form.controls.birthdate.setValue(chosen);
    // Setting a value from code leaves a control untouched, so the mark a visit to an input would
    // leave is made by hand.
    this.form.controls.birthdate.markAsTouched();
    this.form.controls.birthdateStr.setValue(birthdateText(chosen));
  }

  /** One registration at a time; a refusal (409) shows its code's text, other failures go home. */
  async registerTutored(): Promise<void> {
    // Read once, so the check and the request use the same user. Without a user, or with an
    // invalid form, nothing is sent.
    const user = this.global.user;
    if (!this.form.valid || !user) return;
    await this.calls.run(
      'registerTutored',
      async () => {
        // The raw value includes disabled controls, which form.value leaves out, so province and
        // locality reach the request builder even when empty.
        await this.calls.withLoading(
          this.tutored.postTutoredMember(
            user.idUser,
            buildTutoredMemberRequest(this.form.getRawValue()),
          ),
        );
        await this.inform('TUTORED.REGISTER.MSG_REGISTRATION_OK');
        // Runs only after the post and the message have both resolved. The member list loads again
        // each time it is entered.
        await this.nav.navigateBack('/tutored');
      },
      {
        navigation: 'home',
        refusals: REGISTRATION_REFUSALS,
        refusalTitle: 'GLOBAL.INFORMATION',
      },
    );
  }

  private inform(key: string): Promise<boolean> {
    return this.alerts.inform(key);
  }

  /**
   * Serves loadLocation, which works outside the call runner. Neither promise is awaited, so the
   * caller goes on at once.
   */
  private fail(methodName: string, failure: unknown): void {
    void this.alerts.dismissLoading();
    void this.crashes.reportFailure('RegisterTutoredPage', methodName, failure, 'home');
  }
}
