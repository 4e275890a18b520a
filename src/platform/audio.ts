// Audio session options: a browser has no session to configure, so this reports that it is not offered.

export interface AudioSessionOptions {
  obeyMuteSwitch?: boolean
  mixWithOther?: boolean
  speakerOn?: boolean
}

/** Returns false where the platform offers no audio-session option. */
export function setInnerAudioOption(_options: AudioSessionOptions): boolean {
  return false
}
