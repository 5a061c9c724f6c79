/**
 * Widens a control's touch area by `units` on every side without moving what it draws
 * (the web has no hit slop): padding grows the pressable box, the negative margin takes the room back.
 */
export function hitArea(units: number) {
  return { padding: units, margin: -units };
}
