/** Whether a pushed screen draws its body yet: on the phone the screen is drawn whole in its first frame. */
export function useScreenBodyShown(): boolean {
  return true;
}
