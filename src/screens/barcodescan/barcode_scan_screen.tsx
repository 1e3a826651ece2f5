import { CentredPage } from '../components/centred_page';

/** A placeholder for a barcode and QR-code scanner; it scans nothing. */
export default function BarcodeScanScreen() {
  return (
    <CentredPage title="Barcode and QR Code Scan">
      <strong style={{ fontSize: 'var(--pellio-font-34)' }}>scan..</strong>
    </CentredPage>
  );
}
