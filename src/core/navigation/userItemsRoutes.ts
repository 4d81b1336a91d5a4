/** The athletes-or-patients tab's stack. */
export type UserItemsStackParamList = {
  'screen.UserItemManagementScreen': undefined;
};
