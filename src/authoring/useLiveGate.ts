// The gate of a screen with the uploader list followed live.
import { useUploaderList } from './authoringData';
import { type GateInputs, type GatedScreen, type GateView, gateView, passesFixedChecks } from './gate';

export function useLiveGate(screen: GatedScreen, values: Pick<GateInputs, 'uid' | 'serverVersion' | 'appVersion'>) {
  const fixedChecksPass = passesFixedChecks(screen, values);
  const uploaderList = useUploaderList(values.uid, fixedChecksPass);
  return {
    fixedChecksPass,
    /** Whether the latest snapshot of the list holds the user. */
    onList: uploaderList === 'onList',
    viewOf: (contentArrived: boolean): GateView => gateView(screen, { ...values, contentArrived, uploaderList }),
  };
}
