/** On a device the system's accessibility actions press a text link: nothing to add. */
export function linkKeyProps(_onPress: () => void): object {
  return {};
}
