import { inject } from '@angular/core';
import { Overlays } from '../shared/kit/overlays';
import { CrashesMonitorService } from '../shared/services/crashes-monitor.service';
import { presentQrViewerPopover } from './components/qr-viewer/qr-viewer.popover';

/**
 * What a tap on a pass or bonus does: builds its payload and shows it; a record whose payload
 * the readers could not read shows the generic error and goes to the crash log.
 */
export function qrSelector(className: string): (methodName: string, build: () => string) => void {
  const overlays = inject(Overlays);
  const crashes = inject(CrashesMonitorService);
  return (methodName, build) => {
    let payload: string;
    try {
      payload = build();
    } catch (e) {
      void crashes
        .reportAndShowException({ className, methodName, errStr: e })
        .catch(() => undefined);
      return;
    }
    void presentQrViewerPopover(overlays, payload);
  };
}
