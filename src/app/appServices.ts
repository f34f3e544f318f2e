import { http } from '../platform/http/http';
import { ServiceClient } from '../service/ServiceClient';
import { settings } from './settings';

// The app-wide objects, each created once, on first use, wired to this platform's adapters.

let serviceClient: ServiceClient | undefined;

export function getServiceClient(): ServiceClient {
  serviceClient ??= new ServiceClient(settings.serviceBaseAddress, http);
  return serviceClient;
}
