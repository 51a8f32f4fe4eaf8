/** What the slot picker of each platform is given. */
export type SlotPickerProps = {
  /** The slot texts ("HH:mm") in the reply's order. */
  slots: string[];
  /** The wheel's position. */
  selectedIndex: number;
  /** The stored slot text (what the platform picker of iOS shows). */
  selectedSlot: string;
  /** Called with the position of the chosen slot. */
  onChange: (index: number) => void;
};
