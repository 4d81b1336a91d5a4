import { IosAuthorizationStatus, requestPermissionsAsync } from 'expo-notifications';

/** Asks for the notification permission; true when authorised or provisional. */
export async function requestUserPermission(): Promise<boolean> {
  try {
    const answer = await requestPermissionsAsync();
    return answer.granted || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
  } catch (error) {
    console.log('Error in requestUserPermission :', error);
    return false;
  }
}
