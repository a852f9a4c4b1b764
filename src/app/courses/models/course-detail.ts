import { ZoneWithImage } from '../../shared/models/activity';
import { readPrice } from '../../payments';
import { Json, localDate, num, str } from '../../shared/models/json';
import { Course, records } from './course';

/** A rate of a course, paid at once or by fees. */
export class CourseRate {
  constructor(
    public id: number,
    public name: string,
    /** Euros; null when the back end sent no valid price (not offered). */
    public amount: number | null,
    /** Euros of the enrolment charge; 0 when there is none. */
    public amountEnrollment: number,
    /** Duration code of each fee. */
    public period: number,
  ) {}

  static fromJson(b: Json): CourseRate {
    return new CourseRate(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      readPrice(b['importe']),
      num(b['importeMatricula']) ?? 0,
      num(b['periodo']) ?? 0,
    );
  }
}

/** A discount on the course price or on the enrolment charge; kept as sent. */
export class CourseDiscount {
  constructor(
    public id: number,
    public name: string,
    public amount: number | null,
    public type: number | null,
  ) {}

  static fromJson(b: Json): CourseDiscount {
    return new CourseDiscount(
      num(b['id']) ?? 0,
      str(b['nombre']) ?? '',
      num(b['cantidad']),
      num(b['tipo']),
    );
  }
}

/** A course as the logged-in member sees it, with rates and discounts. */
export class CourseDetail extends Course {
  /** Duration code of the course. */
  duration = 0;
  inscriptionDateBegin: Date | null = null;
  inscriptionDateEnd: Date | null = null;
  birthdateFrom: Date | null = null;
  birthdateTo: Date | null = null;
  zones: ZoneWithImage[] = [];
  monitor = '';
  occupiedPlaces = 0;
  places = 0;
  /** An `AvailabilityIncriptionCourseEnum` code. */
  availabilityIncription = 0;
  ratesPaymentOnly: CourseRate[] = [];
  ratesPaymentFees: CourseRate[] = [];
  discountsCourse: CourseDiscount[] = [];
  discountsEnrollment: CourseDiscount[] = [];

  static override fromJson(b: Json): CourseDetail {
    const d = new CourseDetail().readCourse(b);
    d.duration = num(b['duracion']) ?? 0;
    d.inscriptionDateBegin = localDate(b['inscripcionDesde']);
    d.inscriptionDateEnd = localDate(b['inscripcionHasta']);
    d.birthdateFrom = localDate(b['nacidosDesde']);
    d.birthdateTo = localDate(b['nacidosHasta']);
    d.zones = records(b['zonas']).map(
      (z) => new ZoneWithImage(num(z['id']) ?? 0, str(z['nombre']) ?? '', str(z['imagen'])),
    );
    d.monitor = str(b['monitor']) ?? '';
    d.occupiedPlaces = num(b['numPlazasOcupadas']) ?? 0;
    d.places = num(b['numPlazas']) ?? 0;
    d.availabilityIncription = num(b['disponibilidadIncripcionCurso']) ?? 0;
    d.ratesPaymentOnly = records(b['tasasPagoUnico']).map(CourseRate.fromJson);
    d.ratesPaymentFees = records(b['tasasPagoCuotas']).map(CourseRate.fromJson);
    d.discountsCourse = records(b['descuentosCurso']).map(CourseDiscount.fromJson);
    d.discountsEnrollment = records(b['descuentosMatricula']).map(CourseDiscount.fromJson);
    return d;
  }
}
