import { Signal, computed, inject } from '@angular/core';
import { navigationState } from '../shared/kit/navigation-state';
import { MemberQrCodes, isQrTabPageState } from './models/member-qr-codes';
import { QrCodesHolder } from './qr-codes-holder';

/** The codes of a tab: from its navigation state, else those its page holds (none yet: null). */
export function tabCodes(): Signal<MemberQrCodes | null> {
  const given = navigationState(isQrTabPageState)?.codesQr ?? null;
  const holder = inject(QrCodesHolder);
  return computed(() => given ?? holder.codes());
}
