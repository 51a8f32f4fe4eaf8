export interface ConnectivityState {
  /** True only when the platform reports the device as connected. */
  isConnected: boolean;
}

export interface ConnectivityLayer {
  /** Asks for the current state; rejects when the probe itself fails. */
  fetchConnectivity(): Promise<ConnectivityState>;
  /** Calls `listener` with each change; returns the function that stops listening. */
  addConnectivityListener(listener: (state: ConnectivityState) => void): () => void;
}
