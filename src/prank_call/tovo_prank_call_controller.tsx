import React, { createContext, useContext, type ReactNode } from 'react';

import type { CameraService } from '../platform/camera';
import type { ImagePickerService } from '../platform/image_picker';
import type { SpeechService } from '../platform/speech';
import { CallSetting, TovoCallType } from './models/call_setting';
import type { PrankCallEventCallback } from './models/prank_call_event_action';
import type { ArmWaitingCall, WaitingCallAlarm } from './models/waiting_call_alarm';
import type { CallerPrefs } from './utilities/caller_prefs';
import type { MyAudioPlayer } from './utilities/my_audio_player';
import type { MyVibrator } from './utilities/my_vibrator';

/** A handle on the host's page, where the prank call is embedded. */
export interface PrankHostContext {
  isMounted(): boolean;
  /** Whether the host's page has a page below it to go back to. */
  canPop(): boolean;
  /** Closes the host's top page. */
  pop(): void;
  /** Opens a call page on the app's own page stack, as a full-screen page over everything. */
  pushCallPage(page: React.ReactElement): void;
}

/** What the call pages need from the platform, handed down from the feature's root. */
export interface PrankCallServices {
  readonly ringtone: MyAudioPlayer;
  readonly vibrator: MyVibrator;
  readonly camera: CameraService;
  /** The user's own caller and ringtone, kept on the device. */
  readonly callerPrefs: CallerPrefs;
  /** The photo library, for the caller's picture. */
  readonly imagePicker: ImagePickerService;
  /** The voice that says the caller's line in an answered call. */
  readonly speech: SpeechService;
}

/** A call page; `delay` (ms) replaces the settings' wait, for a call put off by the user. */
export type CallScreenComponent = React.ComponentType<{
  controller: TovoPrankCallController;
  delay?: number;
}>;

export interface TovoPrankCallControllerFields {
  hostContext: PrankHostContext;
  /** The caller of this call: the user's own, or the host's. */
  callerName: string;
  callerPicture: string;
  /** What the caller says once the call is answered. */
  callerSays: string;
  /** The host's caller, which the user's own replaces. */
  hostCaller: { readonly name: string; readonly picture: string };
  onTapEvent: PrankCallEventCallback | undefined;
  callSetting: CallSetting;
  services: PrankCallServices;
  /** The call page of each call type. */
  callScreens: Record<TovoCallType, CallScreenComponent>;
  /** The host's alarm for a waiting call, if it has one. */
  waitingCallAlarm?: WaitingCallAlarm;
}

const ControllerContext = createContext<TovoPrankCallController | undefined>(undefined);

/**
 * The prank call's shared data, above all its pages: the caller, the host's callback and the
 * one `CallSetting` the settings page writes and the call pages read. It is made once per
 * build of the feature and never changes identity, so providing it re-renders nothing.
 */
export class TovoPrankCallController {
  readonly hostContext: PrankHostContext;
  readonly callerName: string;
  readonly callerPicture: string;
  readonly callerSays: string;
  readonly hostCaller: { readonly name: string; readonly picture: string };
  readonly onTapEvent: PrankCallEventCallback | undefined;
  readonly callSetting: CallSetting;
  readonly services: PrankCallServices;
  private readonly callScreens: Record<TovoCallType, CallScreenComponent>;

  /** Rings a waiting call from outside the app, where the host can; absent otherwise. */
  readonly armWaitingCall: ArmWaitingCall | undefined;

  constructor(fields: TovoPrankCallControllerFields) {
    const alarm = fields.waitingCallAlarm;
    this.armWaitingCall = alarm
      ? (at, ringNow) => alarm.arm(at, fields.callerName, ringNow)
      : undefined;
    this.hostContext = fields.hostContext;
    this.callerName = fields.callerName;
    this.callerPicture = fields.callerPicture;
    this.callerSays = fields.callerSays;
    this.hostCaller = fields.hostCaller;
    this.onTapEvent = fields.onTapEvent;
    this.callSetting = fields.callSetting;
    this.services = fields.services;
    this.callScreens = fields.callScreens;
  }

  /**
   * The page of the call type now set: the audio call page, or the video one. It rings after
   * the settings' delay, or after `delay` when given (the same call again, put off).
   */
  getCallScreen({ delay }: { delay?: number } = {}): React.ReactElement {
    const type =
      this.callSetting.callType === TovoCallType.audio ? TovoCallType.audio : TovoCallType.video;
    return React.createElement(this.callScreens[type], { controller: this, delay });
  }

  /** A new controller never makes the pages below redraw by itself. */
  updateShouldNotify(_old: TovoPrankCallController): boolean {
    return false;
  }

  static Provider = TovoPrankCallControllerProvider;
  /** The controller above this view; a missing one is a programming error. */
  static useOf = useControllerOf;
  /** The controller above this view, if any. */
  static useMaybeOf = useControllerMaybeOf;
}

function TovoPrankCallControllerProvider({
  value,
  children,
}: {
  value: TovoPrankCallController;
  children?: ReactNode;
}): React.JSX.Element {
  return <ControllerContext.Provider value={value}>{children}</ControllerContext.Provider>;
}

function useControllerOf(): TovoPrankCallController {
  const value = useContext(ControllerContext);
  if (!value)
    throw new Error('TovoPrankCallController.of() called with no TovoPrankCallController above');
  return value;
}

function useControllerMaybeOf(): TovoPrankCallController | undefined {
  return useContext(ControllerContext);
}
