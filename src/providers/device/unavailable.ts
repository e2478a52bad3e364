import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * The failure of a feature that this platform does not have, in the form a Capacitor plugin gives
 * when it has no implementation for the platform.
 */
export function unavailable(feature: string): Promise<never> {
  return Promise.reject(
    new CapacitorException(`"${feature}" plugin is not implemented on ${Capacitor.getPlatform()}`, ExceptionCode.Unimplemented),
  );
}
