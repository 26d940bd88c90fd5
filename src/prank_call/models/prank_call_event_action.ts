/** What the prank call tells its host. */
export enum PrankCallEventAction {
  /** The green accept button was pressed. */
  callAccept = 'callAccept',
  /** A call ended (declined, hung up or unanswered), 3 seconds on, just before its page closes. */
  callEnd = 'callEnd',
  /** An in-call button other than End was pressed. */
  callScreenEvent = 'callScreenEvent',
}

/** The handle of the call page that reports an event: it tells whether the page is still up. */
export interface PrankCallContext {
  isMounted(): boolean;
}

export type PrankCallEventCallback = (
  context: PrankCallContext,
  action: PrankCallEventAction,
) => void;
