export interface DatePickerProps {
  /** Where the picker starts. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called once with the chosen day, or with null when the player cancels. */
  onResult: (date: Date | null) => void;
}
