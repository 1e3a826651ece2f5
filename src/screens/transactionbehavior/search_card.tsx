/*
 * Renders two controlled pickers and a search button, and holds no state of its own. Chosen values
 * go up through the callbacks and come back as props, with an empty string meaning that nothing is
 * chosen. The button reports a press whatever the pickers hold, so the screen using the card has
 * to check them and can show the warning texts exported here.
 */
import type { ReactNode } from 'react';
import { mdiMagnify } from '@mdi/js';
import { Icon } from '../../ui/themes/icon';
import { QUARTER_NAMES } from '../../models/transactionBe/trn_grouping';
import styles from './transaction_screens.module.css';

/**
 * The value is what the callbacks report, and the label is what the user reads; the value also
 * serves as the React key, so it must be unique within a list.
 */
export interface PickerOption {
  value: string;
  label: string;
}

/** The four quarters, valued 1 to 4. */
export const QUARTER_OPTIONS: readonly PickerOption[] = QUARTER_NAMES.slice(1).map((label, i) => ({
  value: String(i + 1),
  label,
}));

/** Shown when the search button is pressed before both pickers have a value. */
export const NOT_CHOSEN_TITLE = 'แจ้งเตือน!';
/**
 * The line break is part of the text, so whatever shows the message decides whether it appears as
 * two lines.
 */
export const NOT_CHOSEN_MESSAGE = 'ท่านยังไม่ได้เลือกรายการ\nหรือรายการไม่ถูกต้อง';

/**
 * An empty value selects the placeholder, which is disabled, so the user cannot go back to it
 * after choosing an option. Any other value should be one of the listed options, otherwise the
 * select has nothing to match it with.
 */
function Picker({
  label,
  placeholder,
  options,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  options: readonly PickerOption[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.picker}>
      <span className={styles.pickerLabel}>{label}</span>
      <select value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="" disabled>
          {placeholder}
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The search card of both reports: a year picker, a quarter picker and the search button. */
export function SearchCard({
  header,
  years,
  year,
  quarter,
  onYear,
  onQuarter,
  onSearch,
  height,
  buttonHeight,
}: {
  header: ReactNode;
  years: readonly PickerOption[];
  year: string;
  quarter: string;
  onYear: (value: string) => void;
  onQuarter: (value: string) => void;
  /**
   * Called even when a picker is still empty.
   */
  onSearch: () => void;
  /**
   * Applied as a minimum, so a tall header can stretch the card, whereas buttonHeight is the
   * button's exact height.
   */
  height: number;
  buttonHeight: number;
}) {
  return (
    <section className={styles.searchCard} style={{ minHeight: height }}>
      {header}
      <div className={styles.searchRow}>
        <div className={styles.pickers}>
          <Picker
            label="ปีบัญชี"
            placeholder="เลือกปีบัญชี"
            options={years}
            value={year}
            onChange={onYear}
          />
          <Picker
            label="ไตรมาส"
            placeholder="เลือกไตรมาส"
            options={QUARTER_OPTIONS}
            value={quarter}
            onChange={onQuarter}
          />
        </div>
        <button
          type="button"
          className={styles.search}
          style={{ height: buttonHeight }}
          aria-label="ค้นหา"
          onClick={onSearch}
        >
          <Icon path={mdiMagnify} size={36} color="#e0e0e0" />
        </button>
      </div>
    </section>
  );
}
