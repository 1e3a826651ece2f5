import { mdiClose, mdiMagnify } from '@mdi/js';
import { useId, type MouseEvent, type ReactNode } from 'react';
import type { FarmerArea } from '../../models/farmer_area';
import { Icon } from '../../ui/themes/icon';
import styles from './search_form.module.css';
import { useRefusedInputRedraw } from './use_refused_input';

// The controls of the criteria screens (hospital and farmer searches): a heading card, radio
// choices, a text field with a clear button, a native picker row and the search button.

/** A tap that lands outside any control moves the focus away, which hides the phone's keyboard. */
export function blurOnBackgroundTap(event: MouseEvent): void {
  const active = document.activeElement;
  const target = event.target as Element | null;
  if (target?.closest('input, select, button, label, textarea')) return;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function FormCard({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

export function FormHeading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

export interface Choice<T extends string> {
  value: T;
  label: string;
}

/** Native radio buttons; `label` names the group for assistive technology. */
export function RadioChoices<T extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={label} className={styles.radios}>
      {choices.map((choice) => (
        <label key={choice.value} className={styles.radio}>
          <input
            type="radio"
            name={name}
            value={choice.value}
            checked={value === choice.value}
            onChange={() => onChange(choice.value)}
          />
          <span>{choice.label}</span>
        </label>
      ))}
    </div>
  );
}

/** A text field whose label is also its hint, with a clear button while it holds text. */
export function ClearableField({
  label,
  value,
  onChange,
  icon,
  inputMode = 'text',
  autoComplete = 'off',
}: {
  label: string;
  value: string;
  /** Receives the raw text; the owner filters it (digits only, a length cap) before keeping it. */
  onChange: (value: string) => void;
  icon?: string;
  inputMode?: 'text' | 'numeric';
  autoComplete?: string;
}) {
  const id = useId();
  const redraw = useRefusedInputRedraw();
  return (
    <div className={styles.field}>
      {icon && <Icon path={icon} size={26} color="var(--pellio-primary)" />}
      <div className={styles.fieldBox}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <div className={styles.inputLine}>
          <input
            id={id}
            className={styles.input}
            placeholder={label}
            inputMode={inputMode}
            autoComplete={autoComplete}
            value={value}
            onChange={(event) => {
              onChange(event.target.value);
              redraw();
            }}
          />
          {value !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={`ล้าง${label}`}
              onClick={() => onChange('')}
            >
              <Icon path={mdiClose} size={20} color="#757575" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A label and a native drop-down (the phone's own picker). Nothing shows until a choice is made;
 * a list without items cannot be opened.
 */
export function PickerRow({
  label,
  items,
  selected,
  onSelect,
}: {
  label: string;
  items: readonly string[];
  /** The index of the chosen item, or -1 for none. */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const id = useId();
  return (
    <div className={styles.pickerRow}>
      <label htmlFor={id} className={styles.pickerLabel}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        value={selected < 0 ? '' : String(selected)}
        disabled={items.length === 0}
        onChange={(event) => onSelect(Number(event.target.value))}
      >
        <option value="" disabled hidden />
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The province picker of the criteria screens, over the fixed province table. */
export function ProvincePicker({
  provinces,
  province,
  onSelect,
}: {
  provinces: readonly FarmerArea[];
  province: FarmerArea | undefined;
  onSelect: (province: FarmerArea) => void;
}) {
  return (
    <PickerRow
      label="จังหวัด"
      items={provinces.map((area) => area.name)}
      selected={province ? provinces.indexOf(province) : -1}
      onSelect={(index) => onSelect(provinces[index])}
    />
  );
}

export function SearchButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.search} onClick={onClick}>
      <Icon path={mdiMagnify} color="#fff" />
      <span>ค้นหา</span>
    </button>
  );
}

/** The one line a list shows when it holds nothing. */
export function NothingFound() {
  return <p className={styles.nothing}>ไม่พบข้อมูล</p>;
}
