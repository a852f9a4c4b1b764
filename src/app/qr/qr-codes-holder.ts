import { Injectable, signal } from '@angular/core';
import type { MemberQrCodes } from './models/member-qr-codes';

/**
 * The codes `MyQRsPage` loaded, for its tabs: a tab opened without them in its navigation state
 * (a reload, a tab tapped while they load) shows a placeholder until they come.
 */
@Injectable()
export class QrCodesHolder {
  readonly codes = signal<MemberQrCodes | null>(null);
}
