/** On devices the failure stops the start; the device log and the crash screen carry its message. */
export function showStartFailure(message: string): void {
  console.error(message);
}
