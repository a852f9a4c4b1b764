import { Json, flag, localDate, num, str } from '../../shared/models/json';

export enum NotificationTypeEnum {
  notification = 1,
  warning = 2,
  promotion = 3,
  others = 4,
}

export enum NotificationImportanceEnum {
  low = 0,
  high = 1,
}

/** An inbox notification with the date text shown for it. */
export class Notification {
  constructor(
    public id: number,
    public title: string,
    /** HTML shown in the list. */
    public message: string,
    /** HTML shown on the notification's page. */
    public detail: string,
    public url: string | null,
    public read: boolean,
    /** Local date and time, whole seconds. */
    public publishDate: Date | null,
    public type: NotificationTypeEnum | number | null,
    public importance: NotificationImportanceEnum | number | null,
    /** Days (with fractions) from the publication to the time of the answer. */
    public antiquityDays: number | null = null,
    public displayDate = '',
  ) {}

  static fromJson(b: Json): Notification {
    const published = localDate(b['fechaPublicacion']);
    published?.setMilliseconds(0);
    return new Notification(
      num(b['id']) ?? 0,
      str(b['titulo']) ?? '',
      str(b['mensaje']) ?? '',
      str(b['detalle']) ?? '',
      str(b['url']),
      flag(b['leida']),
      published,
      num(b['tipo']),
      num(b['importancia']),
    );
  }
}

/** The navigation state of "/notifications/{id}". */
export interface NotificationPageState {
  notification: Notification;
}
