import type { SelectOption } from '../utils/select_option';
import { useCloseDialog } from './themes/dialog_frame';
import styles from './dialog_faf.module.css';

/** The twelve shirt sizes of the exercise programme: chest and length in inches, and the size sent. */
export const SHIRT_SIZE_OPTIONS: readonly SelectOption[] = [
  ['2S', 34, 24],
  ['S', 36, 25],
  ['M', 38, 26],
  ['L', 40, 27],
  ['XL', 42, 28],
  ['2XL', 44, 29],
  ['3XL', 46, 30],
  ['4XL', 48, 31],
  ['5XL', 50, 31],
  ['6XL', 52, 31],
  ['7XL', 54, 32],
  ['8XL', 56, 32],
].map(([value, chest, length]) => ({
  label: `${value} อก${chest}" ยาว ${length}"`,
  value: String(value),
}));

/** A picker drawn over the dimmed page: a close icon, a header and the options as white rows. */
function FaFPicker({ header, options }: { header: string; options: readonly SelectOption[] }) {
  const close = useCloseDialog();
  return (
    <div className={styles.picker} role="dialog" aria-modal="true" aria-label={header}>
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="ปิด" onClick={() => close()}>
          <img src="assets/icons/close.svg" width={24} height={24} alt="" />
        </button>
      </div>
      <h2 className={styles.header}>{header}</h2>
      <ul className={styles.options}>
        {options.map((option, index) => (
          <li key={`${index}:${option.value}`} className={styles.option}>
            <button type="button" className={styles.choice} onClick={() => close(option)}>
              {option.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The activity-type picker over the options its caller gives. */
export function DialogFaFActivityType({ options }: { options: readonly SelectOption[] }) {
  return <FaFPicker header="เลือกประเภทกิจกรรม" options={options} />;
}

/** The shirt-size picker over the twelve fixed sizes. */
export function DialogFaFShirtSize() {
  return <FaFPicker header="เลือกขนาดเสื้อ" options={SHIRT_SIZE_OPTIONS} />;
}

/** The activity-type picker over `options` when given, otherwise the shirt-size picker. */
export default function DialogFaF({ options }: { options?: readonly SelectOption[] }) {
  return options ? <DialogFaFActivityType options={options} /> : <DialogFaFShirtSize />;
}
