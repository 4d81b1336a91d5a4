/** The least bottom inset of the tab bar on a phone: room for the home indicator where the system reports none. */
export const HOME_INDICATOR_MIN_INSET = 34;
