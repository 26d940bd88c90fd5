/** A call that waits to ring; cancelled once it rang in the app or its page closed. */
export interface ArmedCall {
  cancel(): void;
}

/**
 * What the host can do for a call that waits: make it ring from outside the app, should the
 * user leave the app before its instant. `ringNow` rings it at once (the user answered that).
 */
export interface WaitingCallAlarm {
  arm(at: number, callerName: string, ringNow: () => void): ArmedCall;
}

/** The alarm of one call page, the caller already bound. */
export type ArmWaitingCall = (at: number, ringNow: () => void) => ArmedCall;
