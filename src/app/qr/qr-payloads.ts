import type { AccessBonusQrCode, AccessQrCode, DailyPassQrCode } from './models/member-qr-codes';

/**
 * The texts the centre's access readers read from the QR images. The readers split them on "|"
 * and take "]" as the end of an access code, so a field that would break the form (a number that
 * is not whole, a code holding "|", "]" or a control character, a missing date) gives no payload.
 */
export class UnsafePayload extends Error {
  constructor(what: string) {
    super(`No QR payload: ${what}`);
    this.name = 'UnsafePayload';
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

function whole(n: number, what: string): string {
  if (!Number.isSafeInteger(n)) throw new UnsafePayload(`${what} is not a whole number`);
  return String(n);
}

function date(d: Date | null, what: string): Date {
  if (!(d instanceof Date) || isNaN(d.getTime())) throw new UnsafePayload(`${what} is missing`);
  return d;
}

// eslint-disable-next-line no-control-regex
const BREAKS_FORM = /[|\]\u0000-\u001f\u007f]/;

function code(text: string, what: string): string {
  if (text === '' || BREAKS_FORM.test(text)) throw new UnsafePayload(`${what} cannot be written`);
  return text;
}

/** "5/1/2024, 9:05:07": the Spanish date-and-time text, from the local date parts. */
export function spanishDateTime(d: Date): string {
  return (
    `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}, ` +
    `${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "05/01/2024": the local date only. */
export function dayText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The virtual card's payload: "QR[begin|end|domain|centre|4|id]", whatever the direction. */
export function accessPayload(qr: AccessQrCode): string {
  const fields = [
    spanishDateTime(date(qr.dateBegin, 'begin')),
    spanishDateTime(date(qr.dateEnd, 'end')),
    whole(qr.domain, 'domain'),
    whole(qr.idCenter, 'centre'),
    '4',
    whole(qr.id, 'id'),
  ];
  return `QR[${fields.join('|')}]`;
}

/** A daily pass's payload: "begin|end|domain|centre|type|code", dates as "DD/MM/YYYY". */
export function passPayload(pass: DailyPassQrCode): string {
  return [
    dayText(date(pass.dateBegin, 'begin')),
    dayText(date(pass.dateEnd, 'end')),
    whole(pass.domain, 'domain'),
    whole(pass.idCenter, 'centre'),
    whole(pass.type, 'type'),
    code(pass.code, 'code'),
  ].join('|');
}

/** A bonus's payload: as a pass's; a bonus without end writes "31/12/9999". */
export function bonusPayload(bonus: AccessBonusQrCode): string {
  return [
    dayText(date(bonus.dateBegin, 'begin')),
    bonus.dateEnd === null ? '31/12/9999' : dayText(date(bonus.dateEnd, 'end')),
    whole(bonus.domain, 'domain'),
    whole(bonus.idCenter, 'centre'),
    whole(bonus.type, 'type'),
    code(bonus.code, 'code'),
  ].join('|');
}
