/** Props that let a pressable run of text answer the Enter key; phones have no such key. */
export function enterKeyProps(_onPress: () => void): object {
  return {};
}
