import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError, isApiError } from '../../../shared/models/api-error';
import { TutoredService } from '../../tutored.service';
import { LocationService } from '../../location.service';
import { CatalogueEntry, CenterLocation, ID_COUNTRY_SPAIN, Province } from '../../models/location';
import { DocumentType, documentValidator } from '../../models/identity-document';
import {
  EMAIL_PATTERN,
  LANDLINE_PATTERN,
  MOBILE_PATTERN,
  ZIP_CODE_PATTERN,
} from '../../models/contact-patterns';
import {
  birthdateText,
  buildTutoredMemberRequest,
  registrationRefusalText,
} from '../../models/tutored-registration';

/** A text input of the form, as the template draws it. */
interface TextField {
  name: 'name' | 'surname' | 'email' | 'mobilePhone' | 'landline' | 'address' | 'zipcode';
  label: string;
  max: number;
  /** Carries the "*" mark after its label. */
  required?: boolean;
  type?: 'text' | 'email' | 'tel';
  inputmode?: 'email' | 'tel' | 'numeric';
}

const FIELDS: Record<TextField['name'], TextField> = {
  name: { name: 'name', label: 'TUTORED.REGISTER.LABEL_NAME', max: 50, required: true },
  surname: { name: 'surname', label: 'TUTORED.REGISTER.LABEL_SURNAME', max: 50, required: true },
  email: {
    name: 'email',
    label: 'TUTORED.REGISTER.LABEL_EMAIL',
    max: 150,
    required: true,
    type: 'email',
    inputmode: 'email',
  },
  mobilePhone: {
    name: 'mobilePhone',
    label: 'TUTORED.REGISTER.LABEL_MOBILE_PHONE',
    max: 9,
    type: 'tel',
    inputmode: 'tel',
  },
  landline: {
    name: 'landline',
    label: 'TUTORED.REGISTER.LABEL_LANDLINE',
    max: 9,
    type: 'tel',
    inputmode: 'tel',
  },
  address: { name: 'address', label: 'TUTORED.REGISTER.LABEL_ADDRESS', max: 150, required: true },
  zipcode: {
    name: 'zipcode',
    label: 'TUTORED.REGISTER.LABEL_ZIP_CODE',
    max: 5,
    inputmode: 'numeric',
  },
};

/** An option of a select: the id as text, and the name. */
interface Option {
  value: string;
  name: string;
}

const options = (list: readonly CatalogueEntry[]): Option[] =>
  list.map((e) => ({ value: String(e.id), name: e.name }));
const idText = (id: number | null | undefined): string =>
  id === null || id === undefined ? '' : String(id);
const text = (validators: ValidatorFn[] = [], value = '') =>
  new FormControl(value, { nonNullable: true, validators });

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
    UpperCasePipe,
    TitleCasePipe,
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonModal,
    IonDatetime,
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

  readonly form = new FormGroup({
    name: text([Validators.required, Validators.maxLength(50)]),
    surname: text([Validators.required, Validators.maxLength(50)]),
    birthdate: text([Validators.required]),
    birthdateStr: text([Validators.required]),
    typeDocument: text([Validators.required], String(DocumentType.dni)),
    document: text([Validators.maxLength(50)]),
    email: text([
      Validators.required,
      Validators.maxLength(150),
      Validators.pattern(EMAIL_PATTERN),
    ]),
    sex: text([Validators.required], '0'),
    mobilePhone: text([Validators.maxLength(9), Validators.pattern(MOBILE_PATTERN)]),
    landline: text([Validators.maxLength(9), Validators.pattern(LANDLINE_PATTERN)]),
    address: text([Validators.required, Validators.maxLength(150)]),
    country: text(),
    province: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    locality: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    zipcode: text([Validators.maxLength(5), Validators.pattern(ZIP_CODE_PATTERN)]),
  });

  readonly fields = FIELDS;
  readonly countryOptions = signal<Option[]>([]);
  readonly provinceOptions = signal<Option[]>([]);
  readonly localityOptions = signal<Option[]>([]);
  readonly pickerOpen = signal(false);

  /** Bumped on every event of the form, so that what the view derives from it is read again. */
  private readonly formEvents = signal(0);
  readonly canRegister = computed(() => (this.formEvents(), this.form.valid));
  readonly documentMarked = computed(
    () => (
      this.formEvents(),
      this.form.controls.document.touched && this.form.controls.document.invalid
    ),
  );
  /** Optional fields holding a value that breaks their rules. */
  readonly marked = computed(() => {
    this.formEvents();
    const c = this.form.controls;
    return new Set((['mobilePhone', 'landline', 'zipcode'] as const).filter((f) => c[f].invalid));
  });

  private centerLocation: CenterLocation | null = null;
  private spainProvinces: Province[] = [];
  /** Only the newest localities load may write the form. */
  private localitiesTicket = 0;
  private registering = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    this.form.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formEvents.update((n) => n + 1));
    this.onTypeDocumentChange();
    void this.loadLocation();
  }

  control(name: TextField['name']): FormControl<string> {
    return this.form.controls[name];
  }

  ionViewDidEnter(): void {
    // The name has the focus when the page opens.
    const name = this.host.nativeElement.querySelector<HTMLIonInputElement>(
      'ion-input[formcontrolname="name"]',
    );
    void name?.setFocus();
  }

  /** Presets the address to the centre's own country, province and locality. */
  async loadLocation(): Promise<void> {
    await this.alerts.presentLoading();
    try {
      const idCenter = this.global.user?.idCenter ?? this.global.idCenter;
      if (idCenter === null || idCenter === undefined)
        throw new ApiError('No centre to locate', -1, null);
      const [location, countries, provinces] = await Promise.all([
        this.locations.getCenterLocation(idCenter),
        this.locations.getCountries(),
        this.locations.getProvinces(ID_COUNTRY_SPAIN),
      ]);
      if (!location) throw new ApiError('The centre has no location', 200, null);
      this.centerLocation = location;
      this.countryOptions.set(options(countries));
      this.spainProvinces = provinces;
      this.form.controls.country.setValue(idText(location.idCountry));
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
    await this.onProvinceChange();
  }

  /**
   * Loads the province's localities and presets one (the centre's in the centre's province, else
   * the first). A province without localities, or none, clears and disables the locality, so no
   * locality of another province is ever sent.
   */
  async onProvinceChange(): Promise<void> {
    const idProvince = this.form.controls.province.value;
    const ticket = ++this.localitiesTicket;
    if (idProvince === '') {
      this.clearLocality();
      return;
    }
    await this.alerts.presentLoading();
    try {
      const list = await this.locations.getLocalities(Number(idProvince));
      if (ticket !== this.localitiesTicket) return;
      if (list.length === 0) {
        this.clearLocality();
        return;
      }
      const centre = this.centerLocation;
      const inCentreProvince = centre !== null && idProvince === idText(centre.idProvince);
      this.localityOptions.set(options(list));
      const locality = this.form.controls.locality;
      locality.setValue(inCentreProvince ? idText(centre.idLocality) : String(list[0].id));
      locality.enable();
    } catch (failure) {
      if (ticket === this.localitiesTicket) this.fail('onProvinceChange', failure);
    } finally {
      if (ticket === this.localitiesTicket) await this.alerts.dismissLoading();
    }
  }

  private clearLocality(): void {
    this.localityOptions.set([]);
    this.form.controls.locality.setValue('');
    this.form.controls.locality.disable();
  }

  /** The number is checked by the rule of its new type at once. */
  onTypeDocumentChange(): void {
    const document = this.form.controls.document;
    const check = documentValidator(Number(this.form.controls.typeDocument.value) as DocumentType);
    document.setValidators(check ? [Validators.maxLength(50), check] : [Validators.maxLength(50)]);
    document.updateValueAndValidity();
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  /** The picker's chosen date, kept as chosen and shown as "DD/MM/YYYY". */
  selectDate(value: string | string[] | null | undefined): void {
    const chosen = Array.isArray(value) ? value[0] : value;
    if (!chosen) return;
    this.form.controls.birthdate.setValue(chosen);
    this.form.controls.birthdateStr.setValue(birthdateText(chosen));
  }

  async registerTutored(): Promise<void> {
    const user = this.global.user;
    if (this.registering || !this.form.valid || !user) return;
    this.registering = true;
    try {
      await this.alerts.presentLoading();
      try {
        await this.tutored.postTutoredMember(
          user.idUser,
          buildTutoredMemberRequest(this.form.getRawValue()),
        );
      } catch (failure) {
        await this.alerts.dismissLoading();
        if (isApiError(failure) && failure.code === 409)
          await this.inform(registrationRefusalText(failure.resultCode()));
        else this.fail('registerTutored', failure);
        return;
      }
      await this.alerts.dismissLoading();
      await this.inform('TUTORED.REGISTER.MSG_REGISTRATION_OK');
      await this.nav.navigateBack('/tutored');
    } finally {
      this.registering = false;
    }
  }

  private inform(key: string): Promise<boolean> {
    return this.alerts.presentAlert({
      title: this.texts.getText('GLOBAL.INFORMATION'),
      msg: this.texts.getText(key),
    });
  }

  private fail(methodName: string, failure: unknown): void {
    void this.alerts.dismissLoading();
    void this.crashes.reportFailure('RegisterTutoredPage', methodName, failure, 'home');
  }
}
