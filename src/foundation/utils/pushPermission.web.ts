// The browser build receives no push messages, so it asks for no permission; the notification module stays out
// of the web bundle (loading it there raises its push-token warning).
export async function requestUserPermission(): Promise<boolean> {
  return false;
}
