// Short vibration; browsers without the facility (and iOS Safari) simply do nothing.
export function vibrateShort(): void {
  try {
    globalThis.navigator?.vibrate?.(15)
  } catch {
    // No vibration on this device.
  }
}
