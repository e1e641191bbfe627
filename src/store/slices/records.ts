/**
 * A record that a backend answer or another subsystem fills and this store keeps as it arrives. The
 * subsystems that write and read it settle its fields; the store only carries it.
 */
export type JsonRecord = { [key: string]: unknown };
