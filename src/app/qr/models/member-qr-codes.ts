import { Json, isRecord, list, localSeconds, num, str } from '../../shared/models/json';

/** The direction of the virtual card's access code. */
export enum AccessQrCodeTypeEnum {
  in = 0,
  out = 1,
}

/** Whether the access code could be issued, and why not. */
export enum ResultGetAccessQrCodeEnum {
  ok = 0,
  localizationCenterWrong = 1,
  localizationMemberWrong = 2,
  memberWithoutVirtualDevice = 3,
  localizationMemberMissing = 4,
}

/** The virtual card's access code. */
export interface AccessQrCode {
  id: number;
  dateBegin: Date | null;
  dateEnd: Date | null;
  domain: number;
  idCenter: number;
  idMember: number;
  type: AccessQrCodeTypeEnum;
}

/** A daily pass (ticket). */
export interface DailyPassQrCode {
  id: number;
  dateBegin: Date | null;
  dateEnd: Date | null;
  domain: number;
  idCenter: number;
  type: number;
  code: string;
  name: string;
  /** The pass's date as received. */
  date: Date | null;
}

/** An access bonus: a number of sessions. */
export interface AccessBonusQrCode {
  id: number;
  dateBegin: Date | null;
  /** Null for a bonus without end. */
  dateEnd: Date | null;
  domain: number;
  idCenter: number;
  type: number;
  code: string;
  name: string;
  balance: number;
}

/** The member's codes, as one load gives them. */
export interface MemberQrCodes {
  accessQrCode: AccessQrCode | null;
  resultGetAccessQrCode: ResultGetAccessQrCodeEnum | number;
  dailyPassQrCodes: DailyPassQrCode[];
  accessBonusQrCodes: AccessBonusQrCode[];
}

/** A number of the answer as it came; NaN when absent, so that no payload is built from it. */
const field = (v: unknown): number => num(v) ?? NaN;

function accessFromJson(b: Json): AccessQrCode {
  return {
    id: field(b['id']),
    dateBegin: localSeconds(b['inicio']),
    dateEnd: localSeconds(b['fin']),
    domain: field(b['idDominio']),
    idCenter: field(b['idCentro']),
    idMember: field(b['idSocio']),
    type:
      num(b['tipo']) === AccessQrCodeTypeEnum.out
        ? AccessQrCodeTypeEnum.out
        : AccessQrCodeTypeEnum.in,
  };
}

function passFromJson(b: Json): DailyPassQrCode {
  return {
    id: field(b['id']),
    dateBegin: localSeconds(b['inicio']),
    dateEnd: localSeconds(b['fin']),
    domain: field(b['dominio']),
    idCenter: field(b['idCentro']),
    type: field(b['tipo']),
    code: str(b['codigo']) ?? '',
    name: str(b['nombre']) ?? '',
    date: localSeconds(b['fecha']),
  };
}

function bonusFromJson(b: Json): AccessBonusQrCode {
  return {
    id: field(b['id']),
    dateBegin: localSeconds(b['inicio']),
    dateEnd: localSeconds(b['fin']),
    domain: field(b['dominio']),
    idCenter: field(b['idCentro']),
    type: field(b['tipo']),
    code: str(b['codigo']) ?? '',
    name: str(b['nombre']) ?? '',
    balance: num(b['saldo']) ?? 0,
  };
}

export function memberQrCodesFromJson(b: Json): MemberQrCodes {
  return {
    accessQrCode: isRecord(b['qrAcceso']) ? accessFromJson(b['qrAcceso']) : null,
    resultGetAccessQrCode: num(b['resQrAcceso']) ?? ResultGetAccessQrCodeEnum.ok,
    dailyPassQrCodes: list(b['qrPasesDiarios']).filter(isRecord).map(passFromJson),
    accessBonusQrCodes: list(b['qrBonos']).filter(isRecord).map(bonusFromJson),
  };
}

/** The navigation state given to a tab of the QR page. */
export interface QrTabPageState {
  codesQr: MemberQrCodes;
}

export function isQrTabPageState(s: unknown): s is QrTabPageState {
  return (
    isRecord(s) &&
    isRecord(s['codesQr']) &&
    Array.isArray(s['codesQr']['dailyPassQrCodes']) &&
    Array.isArray(s['codesQr']['accessBonusQrCodes'])
  );
}
