// Loaded on its own once the first screen is up: the worker's code is not part of what the
// splash and the lock screen need.
import { createRoot } from 'react-dom/client';
import { registerAppWorker } from '../platform/service_worker_web';
import { UpdateOffer } from '../screens/components/update_offer';
import { AppLogger } from '../utils/log/app_logger';

export async function startWorker(): Promise<void> {
  try {
    await registerAppWorker((apply) => {
      const host = document.createElement('div');
      document.body.append(host);
      createRoot(host).render(<UpdateOffer apply={apply} />);
    });
  } catch (error) {
    // Without a worker the app still runs; it only cannot open offline.
    AppLogger.instance.error('Could not register the service worker', error);
  }
}
