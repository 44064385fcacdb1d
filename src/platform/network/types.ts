// Connectivity of the device.
export interface NetworkService {
  is_online(): Promise<boolean>;
}
