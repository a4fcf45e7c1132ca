/** How many days media of one kind stay stored on the box. */
export interface ManageStorage {
  /** "Recordings" or "person_detected_images". */
  storageName: string | null;
  duration: number | null;
}

export const ManageStorage = {
  create: (fields: Partial<ManageStorage> = {}): ManageStorage => ({
    storageName: null,
    duration: null,
    ...fields,
  }),
  toJson: (r: ManageStorage) => ({ storage_name: r.storageName, duration: r.duration }),
};
