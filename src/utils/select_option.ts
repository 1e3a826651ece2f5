/** One choice of a picker: what it shows and the value it stands for. */
export interface SelectOption {
  label: string;
  value: string;
}

/** What a picker holds before anything is chosen. */
export const PLEASE_CHOOSE: SelectOption = { label: 'กรุณาเลือก', value: '' };
