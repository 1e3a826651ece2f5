/*
 * Shows the answer handed over by the search form, without requesting anything. Each farmer
 * becomes a numbered card whose lines come from the card builder; here they only get their markup
 * and style.
 */
import type { FarmerDetailRs } from '../../models/dto/farmer_detail_rs';
import type { FarmerDetail } from '../../models/rqrs/farmer_info/farmer_detail';
import { Scaffold } from '../components/app_bar';
import { NothingFound } from '../components/search_form';
import { farmerCardItems } from './farmer_card_lines';
import { FARMER_TITLE } from './farmer_criteria';
import styles from './farmer_info.module.css';

function FarmerCard({ farmer, number }: { farmer: FarmerDetail; number: number }) {
  // The item's position serves as key, since dividers have no text and the list never changes
  // order.
  return (
    <li className={styles.card}>
      <p className={styles.number}>{`${number}.`}</p>
      {farmerCardItems(farmer).map((item, index) =>
        item.kind === 'divider' ? (
          <hr key={index} className={styles.divider} />
        ) : (
          <p key={index} className={item.kind === 'heading' ? styles.section : styles.line}>
            {item.text}
          </p>
        ),
      )}
    </li>
  );
}

/** The farmers a search found, one read-only card each, in the order received. */
export function FarmerResult({ argument }: { argument: FarmerDetailRs }) {
  // A missing argument counts as an empty answer: the heading then says 0 and the nothing-found
  // notice replaces the list.
  const farmers = argument?.farmerDetails ?? [];
  return (
    <Scaffold title={FARMER_TITLE}>
      <h2 className={styles.heading}>{`ผลการค้นหา ${farmers.length} รายการ`}</h2>
      {farmers.length === 0 ? (
        <NothingFound />
      ) : (
        <ul className={styles.list}>
          {farmers.map((farmer, index) => (
            <FarmerCard key={index} farmer={farmer} number={index + 1} />
          ))}
        </ul>
      )}
    </Scaffold>
  );
}

/**
 * Needed by the lazy import in the route table.
 */
export default FarmerResult;
