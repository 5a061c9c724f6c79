/** A device permission's state as the platform reports it; `canAskAgain` is false once asking is pointless. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionResponse {
  status: PermissionStatus;
  canAskAgain: boolean;
}
