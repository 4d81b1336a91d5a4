/** The channel every local notification of the app is posted on (Android). */
export const USER_JOURNEY_CHANNEL_ID = 'user-journey';
