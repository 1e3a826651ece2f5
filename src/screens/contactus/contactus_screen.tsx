/*
 * Lays out the contact page from fixed Thai texts and the values in the app configuration. The
 * mail and phone lines share one row component that differs only in icons, title and value, so a
 * changed address or number needs an edit in the configuration alone.
 */
import { mdiEmailOutline, mdiPhone, mdiPhoneOutgoing, mdiSend } from '@mdi/js';
import { config } from '../../config';
import { Icon } from '../../ui/themes/icon';
import { Scaffold } from '../components/app_bar';
import styles from './contactus_screen.module.css';

/**
 * The aria-label replaces the two text spans as the button's accessible name, and the tests find
 * the rows by it.
 */
function ContactRow({
  icon,
  title,
  value,
  end,
}: {
  icon: string;
  title: string;
  value: string;
  end: string;
}) {
  // Touch feedback only: the rows start no mail and no call.
  return (
    <button type="button" className={styles.row} aria-label={`${title} ${value}`}>
      <Icon path={icon} size={28} color="var(--pellio-primary)" />
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowValue}>{value}</span>
      </span>
      <Icon path={end} size={24} color="#9e9e9e" />
    </button>
  );
}

/** How to reach the app's HR team. */
export function ContactusScreen() {
  return (
    <Scaffold title="ติดต่อทีมงาน">
      <div className={styles.body}>
        <h2 className={styles.heading}>KERUN Pellio Team contact</h2>
        <p className={styles.line}>ติดต่อทีมงาน แนะนำ ติชม สอบถาม</p>
        <p className={styles.line}>กลุ่มงานบริหารสารสนเทศด้านทรัพยากรมนุษย์</p>
        <p
          className={styles.line}
        >{`${config.contactBankName} (${config.contactBankShortName})`}</p>
        <ContactRow icon={mdiEmailOutline} title="อีเมล์" value={config.contactEmail} end={mdiSend} />
        <ContactRow
          icon={mdiPhone}
          title="โทรศัพท์"
          value={config.contactPhone}
          end={mdiPhoneOutgoing}
        />
      </div>
    </Scaffold>
  );
}

/**
 * React's lazy, used by the route table, needs the screen as the default export.
 */
export default ContactusScreen;
