import { serviceRegistry, setupServiceRegistry } from './service_registry';
import { KerunRestApiService } from '../services/kerun_rest_api_service';

/** The web-service facade from the service registry (it outlives restarts), registered on first use. */
export function facade(): KerunRestApiService {
  setupServiceRegistry();
  return serviceRegistry.get(KerunRestApiService);
}
